// What a device build would get: the Android project generated from app.config.ts and our plugins.
import { execFileSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { applicationId } from '../src/application_id';

// The first test to ask for a flavour runs the whole prebuild within its own time, far beyond
// Jest's default of five seconds.
jest.setTimeout(120_000);

const root = path.resolve(__dirname, '..');
// What a release build's environment sets; the local build keeps the placeholders of .env.
const releaseEnvironment = {
  EXPO_PUBLIC_FACEBOOK_APP_ID: '9876543210987654',
  FACEBOOK_CLIENT_TOKEN: 'release-token',
};
/**
 * The values each flavour's project must contain. Those for prd are taken from the environment
 * handed to its build, so input and expectation cannot drift apart.
 */
const facebook = {
  local: { appId: '1234567890123456', clientToken: 'placeholder-facebook-client-token' },
  prd: {
    appId: releaseEnvironment.EXPO_PUBLIC_FACEBOOK_APP_ID,
    clientToken: releaseEnvironment.FACEBOOK_CLIENT_TOKEN,
  },
} as const;
/**
 * Per flavour: nothing before the first request, then the scratch directory, or the error if
 * generating failed.
 */
const projects = new Map<string, string | Error>();

/** Generates the Android project of a flavour into a scratch copy of the build's own files. */
function generate(flavor: string): string {
  const made = projects.get(flavor);
  // A failed build is not tried again; every later test of that flavour fails at once with the
  // same cause.
  if (made instanceof Error) throw made;
  if (made) return made;
  const scratch = mkdtempSync(path.join(tmpdir(), `android-${flavor}-`));
  // No android directory is among the entries, so prebuild starts from nothing and the result
  // depends on the config and plugins alone. Entries that do not exist are skipped.
  for (const entry of [
    'app.config.ts',
    'package.json',
    '.env',
    'plugins',
    'scripts',
    'assets',
    'tsconfig.json',
    // The licence list is made from a bundle of the app itself.
    'index.ts',
    'src',
    'babel.config.js',
    'metro.config.js',
  ])
    if (existsSync(path.join(root, entry)))
      cpSync(path.join(root, entry), path.join(scratch, entry), { recursive: true });
  // A link spares copying the packages. Deleting the scratch directory later removes the link and
  // leaves the packages themselves alone.
  symlinkSync(path.join(root, 'node_modules'), path.join(scratch, 'node_modules'));
  // Recorded before the build so that the clean-up knows the directory. The build runs
  // synchronously, so no other test can meet a half-made project.
  projects.set(flavor, scratch);
  try {
    // The release values are spread after the inherited environment and so win over it. A non-zero
    // exit throws, and piped output stays with the error instead of filling the test log.
    execFileSync('npx', ['expo', 'prebuild', '--platform', 'android', '--no-install'], {
      cwd: scratch,
      env: {
        ...process.env,
        ...(flavor === 'prd' ? releaseEnvironment : {}),
        EXPO_PUBLIC_FLAVOR: flavor,
        EXPO_OFFLINE: '1',
        CI: '1',
      },
      stdio: 'pipe',
    });
  } catch (error) {
    // The directory goes at once and the error takes its place in the map, so the clean-up at the
    // end has only real paths to delete.
    rmSync(scratch, { recursive: true, force: true });
    projects.set(flavor, error as Error);
    throw error;
  }
  return scratch;
}

/**
 * The path is relative to the app module. The first read of a flavour generates its project; later
 * ones use the files already there.
 */
const read = (flavor: string, file: string) =>
  readFileSync(path.join(generate(flavor), 'android/app', file), 'utf8');
const manifest = (flavor: string) => read(flavor, 'src/main/AndroidManifest.xml');
const securityConfig = 'src/main/res/xml/network_security_config.xml';

afterAll(() => {
  for (const scratch of projects.values())
    if (typeof scratch === 'string') rmSync(scratch, { recursive: true, force: true });
});

describe.each(['local', 'prd'] as const)('the %s build', (flavor) => {
  test("is the store's app, with the app id the code names", () => {
    expect(read(flavor, 'build.gradle')).toContain(`applicationId '${applicationId}'`);
    // The whole object is compared, so an additional field in the client information fails as well
    // as a wrong package name.
    expect(
      JSON.parse(read(flavor, 'google-services.json')).client[0].client_info.android_client_info,
    ).toEqual({
      package_name: applicationId,
    });
  });

  test('takes verified https links of the e-mail verification page of the web and login hosts', () => {
    // The lazy match stops at the first closing tag, so what follows is looked for inside this one
    // filter. If there is no such filter, the captured text is undefined and the expectations
    // fail.
    const filter = /<intent-filter android:autoVerify="true"[^>]*>([\s\S]*?)<\/intent-filter>/.exec(
      manifest(flavor),
    );
    expect(filter?.[1]).toContain('<action android:name="android.intent.action.VIEW"/>');
    expect(filter?.[1]).toContain('<category android:name="android.intent.category.BROWSABLE"/>');
    for (const host of ['zorvane.jp', 'auth.zorvane.jp'])
      expect(filter?.[1]).toContain(
        `<data android:scheme="https" android:host="${host}" android:path="/email/verify"/>`,
      );
    // What the web view hands to the system must be seen by the link check.
    expect(manifest(flavor)).toMatch(/<queries>[\s\S]*<data android:scheme="https"\/>[\s\S]*<\/queries>/);
  });

  // React Native's canOpenURL asks with ACTION_VIEW, which sees only what <queries> lists.
  test.each(['https', 'tel', 'mailto', 'market'])(
    'lets the link check see the apps that take %s: links',
    (scheme) => {
      // A manifest without the block gives an empty string, hence no intents, and the test fails
      // on its expectation and not on a null.
      const queries = /<queries>([\s\S]*?)<\/queries>/.exec(manifest(flavor))?.[1] ?? '';
      // Split intent by intent, since the action and the scheme must stand together in the same
      // one; two separate intents would not do.
      const intents = [...queries.matchAll(/<intent>([\s\S]*?)<\/intent>/g)].map((m) => m[1]!);
      expect(
        intents.some(
          (intent) =>
            intent.includes('<action android:name="android.intent.action.VIEW"/>') &&
            intent.includes(`<data android:scheme="${scheme}"/>`),
        ),
      ).toBe(true);
    },
  );

  test("configures the Facebook SDK with the build's app id, client token and login scheme", () => {
    const { appId, clientToken } = facebook[flavor];
    const strings = read(flavor, 'src/main/res/values/strings.xml');
    expect(strings).toContain(`<string name="facebook_app_id">${appId}</string>`);
    expect(strings).toContain(`<string name="facebook_client_token">${clientToken}</string>`);
    // The login scheme is the letters fb followed by the app id, so the local build gets
    // fb1234567890123456.
    expect(strings).toContain(`<string name="fb_login_protocol_scheme">fb${appId}</string>`);
    for (const [key, value] of [
      ['ApplicationId', '@string/facebook_app_id'],
      ['ClientToken', '@string/facebook_client_token'],
    ])
      expect(manifest(flavor)).toContain(
        `<meta-data android:name="com.facebook.sdk.${key}" android:value="${value}"/>`,
      );
    // The manifest must name the scheme by its resource, so that the activity receiving the
    // login's return follows the same app id as the strings.
    expect(manifest(flavor)).toMatch(
      /<activity android:name="com\.facebook\.CustomTabActivity"[^>]*>[\s\S]*?<data android:scheme="@string\/fb_login_protocol_scheme"\/>/,
    );
  });

  test('has the engagement SDK wait for the start the app gives it with its key', () => {
    expect(read(flavor, 'src/main/res/values/braze.xml')).toContain(
      '<bool name="com_braze_enable_delayed_initialization">true</bool>',
    );
  });

  test("lets the engagement SDK follow the activities' lifecycle, where it opens and closes sessions", () => {
    // The source directory follows the application id with its dots turned into slashes, as a.b.c
    // gives a/b/c.
    const mainApplication = read(
      flavor,
      `src/main/java/${applicationId.replace(/\./g, '/')}/MainApplication.kt`,
    );
    // Other lines may stand between the two calls, but the registration has to come after
    // super.onCreate().
    expect(mainApplication).toMatch(
      /super\.onCreate\(\)\n(\s*\S.*\n)*?\s*registerActivityLifecycleCallbacks\(BrazeActivityLifecycleCallbackListener\(\)\)/,
    );
    // Prebuild compiles no Kotlin, so a missing import would otherwise show only in a real device
    // build.
    expect(mainApplication).toContain('import com.braze.BrazeActivityLifecycleCallbackListener');
  });

  test('runs in Japanese whatever the language of the device, and offers no other', () => {
    expect(manifest(flavor)).toMatch(/<application [^>]*android:localeConfig="@xml\/locales_config"/);
    // Nothing but white space may surround the single locale, so a second language would break the
    // match.
    expect(read(flavor, 'src/main/res/xml/locales_config.xml')).toMatch(
      /<locale-config[^>]*>\s*<locale android:name="ja"\/>\s*<\/locale-config>/,
    );
    // The pattern cannot cross a closing brace, which keeps the setting inside the defaultConfig
    // block.
    expect(read(flavor, 'build.gradle')).toMatch(
      /defaultConfig\s*\{[^}]*resourceConfigurations \+= \["ja"\]/,
    );
    const start = read(flavor, `src/main/java/${applicationId.replace(/\./g, '/')}/MainApplication.kt`);
    expect(start).toMatch(
      /super\.onCreate\(\)\n(\s*\S.*\n)*?\s*AppCompatDelegate\.setApplicationLocales\(LocaleListCompat\.forLanguageTags\("ja"\)\)/,
    );
    expect(start).toContain('import androidx.core.os.LocaleListCompat');
  });

  test('pans the window over the keyboard instead of shrinking the page', () => {
    // Only the main activity's opening tag is searched, so the same attribute on another activity
    // does not count.
    expect(/<activity android:name="\.MainActivity"[^>]*>/.exec(manifest(flavor))?.[0]).toContain(
      'android:windowSoftInputMode="adjustPan"',
    );
  });

  test.each([
    ['android.permission.POST_NOTIFICATIONS', true],
    ['android.permission.SYSTEM_ALERT_WINDOW', false],
    ['android.permission.READ_EXTERNAL_STORAGE', false],
    ['android.permission.WRITE_EXTERNAL_STORAGE', false],
  ])('asks for %s: %p', (permission, asked) => {
    // Captures whatever follows the name within the tag. For a wanted permission that must be
    // empty, since a tools:node="remove" there would take it out again.
    const line = new RegExp(`<uses-permission android:name="${permission}"([^>]*)/>`).exec(manifest(flavor));
    // An unwanted permission may be absent or marked for removal; the mark also drops it when a
    // library's manifest brings it in during the merge.
    if (asked) expect(line?.[1]).toBe('');
    else expect(line === null || line[1]!.includes('tools:node="remove"')).toBe(true);
  });

  test('carries the licences of the packages its bundle holds, each once, and of no build tool', () => {
    // Fills the map, or throws, so the cast to a path on the next line holds even when this test
    // runs alone.
    generate(flavor);
    const file = path.join(projects.get(flavor) as string, 'assets/generated/licenses.json');
    // The file is a list of entries that each name several packages; they are flattened into one
    // list so that a package repeated across entries shows up.
    const names = (JSON.parse(readFileSync(file, 'utf8')) as { packages: string[] }[]).flatMap(
      (e) => e.packages,
    );
    expect(names).toEqual(expect.arrayContaining(['react-native', 'react', '@react-navigation/native']));
    expect(names).not.toEqual(expect.arrayContaining(['@babel/core']));
    expect(names.filter((n) => n.startsWith('@babel/plugin-') || n === 'react-native-web')).toEqual([]);
    // A set drops duplicates, so equal sizes mean that no package is listed twice.
    expect(new Set(names).size).toBe(names.length);
  });

  test('shows notifications with our icon, for local and pushed ones alike', () => {
    for (const key of ['expo.modules.notifications', 'com.google.firebase.messaging'])
      expect(manifest(flavor)).toContain(
        `<meta-data android:name="${key}.default_notification_icon" android:resource="@drawable/notification_icon"/>`,
      );
    // The manifest only refers to the drawable, so the image itself is looked for too.
    expect(
      existsSync(
        path.join(generate(flavor), 'android/app/src/main/res/drawable-xxxhdpi/notification_icon.png'),
      ),
    ).toBe(true);
  });
});

test("the local build trusts user certificates for the stand-in's host alone", () => {
  expect(manifest('local')).toContain('android:networkSecurityConfig="@xml/network_security_config"');
  const config = read('local', securityConfig);
  // A base-config would apply to every host, so its absence keeps the user certificates tied to
  // the domain below.
  expect(config).not.toContain('<base-config');
  expect(config).toMatch(
    /<domain-config[^>]*>\s*<domain includeSubdomains="false">10\.0\.2\.2<\/domain>\s*<trust-anchors>\s*<certificates src="system" \/>\s*<certificates src="user" \/>/,
  );
});

test('the release build keeps the platform default trust', () => {
  // Both the reference in the manifest and the file itself must be missing, so nothing of the
  // local exception is left in the release project.
  expect(manifest('prd')).not.toContain('networkSecurityConfig');
  expect(existsSync(path.join(generate('prd'), 'android/app', securityConfig))).toBe(false);
});
