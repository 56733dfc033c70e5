// Writes the licence texts of the packages whose code the app's bundle holds as the asset the licence
// pages read: [{ packages: [name, ...], paragraphs: [text, ...] }, ...]. The bundle's source maps name
// its modules; build tools, which never ship, are left out.
import { spawnSync } from 'node:child_process';
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { getProjectLicenses } from 'generate-license-file';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
export const licenseAssetPath = path.join(root, 'assets', 'generated', 'licenses.json');

/** "name@1.2.3" and "@scope/name@1.2.3" to the package name, each name once in the order met. */
export function packageNames(dependencies) {
  const names = dependencies.map((d) => d.slice(0, d.lastIndexOf('@') > 0 ? d.lastIndexOf('@') : d.length));
  return [...new Set(names)];
}

/** A licence text split at its blank lines, each paragraph trimmed. */
export function paragraphs(text) {
  return text
    .replace(/\r\n?/g, '\n')
    .split(/\n[ \t]*\n/)
    .map((p) => p.trim())
    .filter((p) => p.length > 0);
}

/**
 * The packages that source files belong to, as "name@version": the innermost node_modules folder of
 * each path (a copy nested under another package is a package of its own) and its package.json.
 */
export function bundledPackages(sources, baseDir = root) {
  const found = new Set();
  const dirs = new Set();
  for (const source of sources) {
    const parts = path.resolve(baseDir, source.replace(/\\/g, '/')).split(path.sep);
    const at = parts.lastIndexOf('node_modules');
    if (at < 0 || !parts[at + 1]) continue;
    const depth = parts[at + 1].startsWith('@') ? 3 : 2;
    if (parts.length <= at + depth) continue;
    dirs.add(parts.slice(0, at + depth).join(path.sep));
  }
  for (const dir of dirs) {
    try {
      const { name, version } = JSON.parse(readFileSync(path.join(dir, 'package.json'), 'utf8'));
      if (name && version) found.add(`${name}@${version}`);
    } catch {
      // a folder without its package.json names no package
    }
  }
  return found;
}

/**
 * A source Metro names with a leading "/": from its server root, the folder that holds the project and
 * every folder it watches (with node_modules linked elsewhere, a folder above the project's root).
 */
function fromServerRoot(source) {
  for (let dir = root; ; dir = path.dirname(dir)) {
    const candidate = path.join(dir, source);
    if (existsSync(candidate) || dir === path.dirname(dir)) return candidate;
  }
}

/**
 * The sources named by every source map under `dir`: Metro names them from its server root with a
 * leading "/"; other maps' relative names are resolved against their own folder.
 */
export function sourceMapSources(dir) {
  const sources = [];
  for (const entry of readdirSync(dir, { recursive: true, withFileTypes: true })) {
    if (!entry.isFile() || !entry.name.endsWith('.map')) continue;
    const folder = entry.parentPath ?? entry.path;
    const map = JSON.parse(readFileSync(path.join(folder, entry.name), 'utf8'));
    const base = path.resolve(folder, map.sourceRoot ?? '');
    for (const source of map.sources ?? [])
      sources.push(
        source.startsWith('/') ? fromServerRoot(source) : path.resolve(base, source),
      );
  }
  return sources;
}

/** The licence entries of the shipped packages ("name@version"), each package named once. */
export async function collectLicenses(shipped) {
  const wanted = new Set(shipped);
  const licenses = await getProjectLicenses(path.join(root, 'package.json'));
  const named = new Set();
  return licenses
    .map((license) => {
      const packages = packageNames(license.dependencies.filter((d) => wanted.has(d))).filter(
        (name) => !named.has(name) && named.add(name),
      );
      return { packages, paragraphs: [license.content, ...license.notices].flatMap(paragraphs) };
    })
    .filter((entry) => entry.packages.length > 0);
}

export async function writeLicenseAsset(files, shipped) {
  const text = JSON.stringify(await collectLicenses(shipped));
  for (const file of files) {
    mkdirSync(path.dirname(file), { recursive: true });
    writeFileSync(file, text);
  }
}

/** Bundles the app for a platform with source maps and returns the packages the bundle holds. */
export function shippedPackagesOf(platform) {
  const out = mkdtempSync(path.join(tmpdir(), `bundle-${platform}-`));
  try {
    const run = spawnSync(
      'npx',
      ['expo', 'export', '--platform', platform, '--source-maps', '--output-dir', out],
      {
        cwd: root,
        stdio: 'inherit',
        env: { ...process.env, EXPO_OFFLINE: '1' },
      },
    );
    if (run.status !== 0) throw new Error(`expo export --platform ${platform} failed`);
    return bundledPackages(sourceMapSources(out));
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}

// The device asset: the bundle that will carry the list is made once to learn its modules. The list
// itself is required by the bundle, so a first, empty one lets that bundle build.
if (process.argv[1] === fileURLToPath(import.meta.url)) {
  if (!existsSync(licenseAssetPath)) await writeLicenseAsset([licenseAssetPath], new Set());
  await writeLicenseAsset([licenseAssetPath], shippedPackagesOf('android'));
}
