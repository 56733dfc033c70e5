// Our config plugins' mods run on small fixtures of the generated Android project, as a prebuild runs
// them over a project that an earlier prebuild left behind (no --clean).
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

/**
 * Narrowed to what these tests use: a mod is called directly with props, and only the modResults
 * it resolves to is read.
 */
type Mod = (props: Record<string, unknown>) => Promise<{ modResults: unknown }>;
type Config = { mods?: { android?: Record<string, Mod> } } & Record<string, unknown>;
type Plugin = (config: Config, options?: object) => Config;

/* eslint-disable @typescript-eslint/no-require-imports */
const withLocalCertificates = require('./with_local_certificates') as Plugin;
const withEngagement = require('./with_engagement') as Plugin;
/* eslint-enable @typescript-eslint/no-require-imports */

const scratch: string[] = [];
afterAll(() => scratch.forEach((dir) => rmSync(dir, { recursive: true, force: true })));

/** A project root whose android/ holds the given files, as an earlier prebuild left them. */
function project(files: Record<string, string> = {}) {
  // A fresh directory per call, so files left or removed in one test row cannot affect the next.
  const root = mkdtempSync(path.join(tmpdir(), 'plugins-'));
  scratch.push(root);
  const android = path.join(root, 'android');
  // With no files the loop creates nothing, so android/ itself is absent; that suits only mods
  // that work on modResults alone.
  for (const [file, text] of Object.entries(files)) {
    mkdirSync(path.dirname(path.join(android, file)), { recursive: true });
    writeFileSync(path.join(android, file), text);
  }
  return { root, android, has: (file: string) => existsSync(path.join(android, file)) };
}

/**
 * Stands in for the prebuild's own mod runner: it looks up the one mod a plugin registered and
 * calls it with a hand-made request. Nothing is loaded from or saved to the project here, so a
 * manifest or source mod needs its input as modResults, while a dangerous mod takes none and works
 * on the files under platformProjectRoot.
 */
async function runMod(config: Config, name: string, root: string, modResults?: unknown) {
  const mod = config.mods?.android?.[name];
  if (!mod) throw new Error(`no ${name} mod`);
  const modRequest = {
    platform: 'android',
    modName: name,
    projectRoot: root,
    platformProjectRoot: path.join(root, 'android'),
    introspect: false,
  };
  return (await mod({ ...config, modResults, modRequest })).modResults;
}

/**
 * A function rather than a shared object, since plugins register their mods on the config they are
 * given and those would pile up across tests.
 */
const baseConfig = (): Config => ({ name: 'Zorvane', slug: 'zorvane' });
const res = 'app/src/main/res';
const securityConfig = `${res}/xml/network_security_config.xml`;
const bundledCertificate = `${res}/raw/local_stand_in.pem`;
/**
 * The manifest in its parsed XML form, with attributes under `$` and elements in arrays. The name
 * must stay `.MainApplication`, because the plugin finds the application by it and throws
 * otherwise.
 */
const manifestWith = (attributes: Record<string, string>) => ({
  manifest: { application: [{ $: { 'android:name': '.MainApplication', ...attributes } }] },
});
type Manifest = ReturnType<typeof manifestWith>;
const applicationOf = (manifest: unknown) => (manifest as Manifest).manifest.application[0]!.$;

describe('the trust configuration', () => {
  const localLeftovers = {
    [securityConfig]: '<network-security-config />',
    [bundledCertificate]: '-----BEGIN CERTIFICATE-----',
  };

  // The undefined row checks the default: only the exact flavour 'local' keeps the files, so a
  // missing one is treated like prd.
  test.each([
    ['prd', 'prd'],
    ['stg', 'stg'],
    ['flavourless', undefined],
  ])('a %s prebuild over a local one takes it out of the project', async (_, flavor) => {
    const { root, has } = project(localLeftovers);
    const config = withLocalCertificates(baseConfig(), { flavor });
    await runMod(config, 'dangerous', root);
    // The attribute holds the very value the plugin writes; it deletes the attribute only on that
    // match.
    const manifest = await runMod(
      config,
      'manifest',
      root,
      manifestWith({ 'android:networkSecurityConfig': '@xml/network_security_config' }),
    );
    expect(applicationOf(manifest)).toEqual({ 'android:name': '.MainApplication' });
    expect([has(securityConfig), has(bundledCertificate)]).toEqual([false, false]);
  });

  test('the local build lets a debug build fetch its bundle in plain http wherever React Native asks', async () => {
    const { root, android, has } = project(localLeftovers);
    const config = withLocalCertificates(baseConfig(), { flavor: 'local' });
    await runMod(config, 'dangerous', root);
    const manifest = await runMod(config, 'manifest', root, manifestWith({}));

    expect(applicationOf(manifest)['android:networkSecurityConfig']).toBe('@xml/network_security_config');
    const xml = readFileSync(path.join(android, securityConfig), 'utf8');
    // The space after `domain` in the pattern keeps `<domain-config` from matching.
    const domains = (block: string) => [...block.matchAll(/<domain [^>]*>([^<]*)</g)].map((m) => m[1]);
    const [standIn, development] = [...xml.matchAll(/<domain-config([^>]*)>([\s\S]*?)<\/domain-config>/g)];
    // The stand-in alone trusts the user's certificates; each host stands in one block.
    expect(standIn![2]).toContain('<certificates src="user" />');
    expect(domains(standIn![2]!)).toEqual(['10.0.2.2']);
    expect(development![1]).toContain('cleartextTrafficPermitted="true"');
    expect(development![2]).not.toContain('trust-anchors');
    expect(domains(development![2]!)).toEqual(['10.0.3.2', 'localhost']);
    // Without a certificate to bundle, none from an earlier build stays.
    expect(has(bundledCertificate)).toBe(false);
  });
});

// The generated MainApplication.kt, as the project template has it.
const MAIN_APPLICATION = `package com.qv_lanternhold.zorvane_android

import android.app.Application
import android.content.res.Configuration

import expo.modules.ApplicationLifecycleDispatcher

class MainApplication : Application(), ReactApplication {
  override fun onCreate() {
    super.onCreate()
    loadReactNative(this)
    ApplicationLifecycleDispatcher.onApplicationCreate(this)
  }
}
`;

test('the engagement SDK tracks sessions through the activity lifecycle listener, registered once', async () => {
  const { root } = project();
  const prebuild = async (contents: string) => {
    // Each run registers the mod on a new config, so only the text passed in can reveal the
    // earlier run: the second pass finds the statement there and returns the source unchanged,
    // import included.
    const config = withEngagement(baseConfig());
    const result = (await runMod(config, 'mainApplication', root, { language: 'kt', contents })) as {
      contents: string;
    };
    return result.contents;
  };
  // A prebuild over an earlier one meets its own lines again.
  const source = await prebuild(await prebuild(MAIN_APPLICATION));

  expect(source.match(/^import com\.braze\.BrazeActivityLifecycleCallbackListener$/gm)).toHaveLength(1);
  expect(source.match(/registerActivityLifecycleCallbacks/g)).toHaveLength(1);
  // Checks place and indentation too: the call directly follows super.onCreate() with that line's
  // four spaces, ahead of loadReactNative.
  expect(source).toContain(
    '    super.onCreate()\n    registerActivityLifecycleCallbacks(BrazeActivityLifecycleCallbackListener())\n',
  );
});
