// The licence list is made of the packages a bundle holds: the folders its source maps name.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

const root = path.resolve(__dirname, '..');
/**
 * Expected versions are read from the installed packages, so an upgrade does not break these
 * tests.
 */
const version = (dir: string) =>
  (JSON.parse(readFileSync(path.join(root, dir, 'package.json'), 'utf8')) as { version: string }).version;

/** Runs one export of scripts/collect_licenses.mjs on `input` in a plain Node (the script is ESM). */
function call(name: string, input: unknown): unknown {
  // With -e there is no script path, so the input is argv[1]. It is a list of arguments, spread
  // into the call. JSON has no form for a Set, so one is sent back as a sorted array.
  const script = `
    const m = await import(${JSON.stringify(path.join(root, 'scripts/collect_licenses.mjs'))});
    const input = JSON.parse(process.argv[1]);
    const out = await m[${JSON.stringify(name)}](...input);
    console.log(JSON.stringify(out instanceof Set ? [...out].sort() : out));`;
  const text = execFileSync(process.execPath, ['--input-type=module', '-e', script, JSON.stringify(input)], {
    cwd: root,
    encoding: 'utf8',
  });
  // The result is the last line printed; anything the script logs before it is skipped.
  return JSON.parse(text.trim().split('\n').pop()!);
}

test.each<[string, string[], string[]]>([
  ['a plain package', ['node_modules/react/index.js'], [`react@${version('node_modules/react')}`]],
  [
    'a scoped package',
    ['node_modules/@react-navigation/native/lib/module/index.js'],
    [`@react-navigation/native@${version('node_modules/@react-navigation/native')}`],
  ],
  [
    'a copy nested in another package is that copy',
    ['node_modules/expo/node_modules/@expo/cli/build/index.js'],
    [`@expo/cli@${version('node_modules/expo/node_modules/@expo/cli')}`],
  ],
  [
    "the app's own code, and a package twice",
    ['src/app.tsx', 'node_modules/react/a.js', 'node_modules/react/b.js'],
    [`react@${version('node_modules/react')}`],
  ],
])('the sources of %s name their package and version', (_, sources, expected) => {
  // The outer list holds the arguments, here a single one: the list of absolute source paths.
  expect(call('bundledPackages', [sources.map((s) => path.join(root, s))])).toEqual(expected);
});

test("a bundle's source maps name its sources from Metro's server root, others from their folder", () => {
  const dir = mkdtempSync(path.join(tmpdir(), 'maps-'));
  try {
    // Four forms, answered in order below: a path from the server root, an absolute path inside
    // the project, one relative to the map's folder, and one that begins with the project folder's
    // name.
    const sources = [
      '/node_modules/react/index.js',
      path.join(root, 'src/app.tsx'),
      'rel/y.js',
      // With node_modules linked from elsewhere, the server root is a folder above the project's.
      `/${path.basename(root)}/node_modules/react/package.json`,
    ];
    writeFileSync(path.join(dir, 'a.js.map'), JSON.stringify({ sources }));
    // An empty bundle is enough, as the sources are taken from the map beside it.
    writeFileSync(path.join(dir, 'a.js'), '');
    expect(call('sourceMapSources', [dir])).toEqual([
      path.join(root, 'node_modules/react/index.js'),
      path.join(root, 'src/app.tsx'),
      path.join(dir, 'rel/y.js'),
      path.join(root, 'node_modules/react/package.json'),
    ]);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
});

test('only shipped packages are listed, each once; build tools that never ship are left out', () => {
  const shipped = [
    `react@${version('node_modules/react')}`,
    `react-native-svg@${version('node_modules/react-native-svg')}`,
  ];
  const entries = call('collectLicenses', [shipped]) as { packages: string[]; paragraphs: string[] }[];
  const names = entries.flatMap((e) => e.packages);
  // An entry can hold several packages, so they are flattened first; the names come without the
  // versions that the input carried.
  expect(names.sort()).toEqual(['react', 'react-native-svg']);
  expect(entries.every((e) => e.paragraphs.length > 0)).toBe(true);
});
