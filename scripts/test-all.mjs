// Runs every check in order: typecheck, lint, unit and component tests, browser tests.
// The last line counts all tests together: "N passed, N failed".
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { findChromium, CHROMIUM_MISSING } from './chromium.mjs';

const reports = '.reports';
rmSync(reports, { recursive: true, force: true });
mkdirSync(reports, { recursive: true });

let passed = 0;
let failed = 0;
let ok = true;

function run(label, cmd, args) {
  console.log(`\n=== ${label} ===`);
  const r = spawnSync(cmd, args, { stdio: 'inherit', shell: false });
  if (r.status !== 0) ok = false;
  return r.status === 0;
}

function count(label, file, read) {
  if (!existsSync(file)) {
    console.log(`${label}: no report written`);
    failed += 1;
    return;
  }
  const [p, f] = read(JSON.parse(readFileSync(file, 'utf8')));
  passed += p;
  failed += f;
}

if (!run('typecheck', 'npx', ['tsc', '-b'])) failed += 1;
if (!run('lint', 'npx', ['eslint', '.', '--max-warnings=0'])) failed += 1;

run('unit and component tests', 'npx', ['vitest', 'run', '--reporter=default', '--reporter=json', `--outputFile.json=${reports}/unit.json`]);
count('vitest', `${reports}/unit.json`, (j) => [j.numPassedTests, j.numFailedTests + (j.numTotalTestSuites > 0 && j.success === false && j.numFailedTests === 0 ? 1 : 0)]);

if (!findChromium()) {
  console.error(`\n${CHROMIUM_MISSING}`);
  ok = false;
  failed += 1;
} else {
  run('browser tests', 'npx', ['playwright', 'test']);
  count('playwright', `${reports}/e2e.json`, (j) => [j.stats.expected + (j.stats.flaky ?? 0), j.stats.unexpected]);
}

console.log(`\n${passed} passed, ${failed} failed`);
process.exit(ok && failed === 0 ? 0 : 1);
