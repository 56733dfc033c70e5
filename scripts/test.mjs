// Runs every check in order and ends with one line counted over Jest and Playwright.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';

const artifacts = 'e2e/artifacts';
mkdirSync(artifacts, { recursive: true });

function run(label, cmd, args, env = {}) {
  console.log(`\n== ${label}`);
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  return r.status === 0;
}

function readJson(file) {
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return undefined;
  }
}

let ok = true;
ok = run('type-check (device)', 'npx', ['tsc', '-p', 'tsconfig.json']) && ok;
ok = run('type-check (browser)', 'npx', ['tsc', '-p', 'tsconfig.web.json']) && ok;
ok = run('lint', 'npm', ['run', '--silent', 'lint']) && ok;
ok = run('Expo dependency versions', 'npm', ['run', '--silent', 'check:deps']) && ok;
// The licence list the Android project would generate is read from the device bundle (Hermes bytecode,
// made offline), so a device adapter that does not bundle fails here.
ok = run('licence list and device bundle', process.execPath, ['scripts/collect_licenses.mjs']) && ok;

const jestReport = `${artifacts}/jest.json`;
const e2eReport = `${artifacts}/report.json`;
for (const f of [jestReport, e2eReport]) rmSync(f, { force: true });
ok = run('jest', 'npx', ['jest', '--json', `--outputFile=${jestReport}`]) && ok;
ok = run('browser journeys', 'npx', ['playwright', 'test']) && ok;

let passed = 0;
let failed = 0;
const jest = readJson(jestReport);
if (jest) {
  passed += jest.numPassedTests;
  failed += jest.numFailedTests + (jest.numRuntimeErrorTestSuites ?? 0);
} else failed += 1;
const e2e = existsSync(e2eReport) ? readJson(e2eReport) : undefined;
if (e2e) {
  passed += e2e.stats.expected;
  failed += e2e.stats.unexpected;
} else failed += 1;
if (!ok && failed === 0) failed = 1; // a failed type-check or lint counts too

console.log(`\n${passed} passed, ${failed} failed`);
process.exit(ok && failed === 0 ? 0 : 1);
