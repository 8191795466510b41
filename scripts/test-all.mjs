// Runs every check in order: typecheck, lint, unit and component tests, browser tests.
// The last line counts all tests together: "N passed, N failed".
import { spawnSync } from 'node:child_process';
import { copyFileSync, existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { findChromium, CHROMIUM_MISSING } from './chromium.mjs';

/** A port nobody listens on now. */
function freePort() {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.on('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

// Another run beside this one (in this clone or another) keeps its own browser-test server, build and reports:
// a shared port would serve one run the other's build and end with the other run, a shared folder would be emptied
// under it.
const port = process.env.E2E_PORT ?? String(await freePort());
const shared = '.reports';
const reports = `${shared}/run-${port}`;
const buildDir = process.env.TVK_OUT_DIR ?? `dist-e2e-${port}`;
rmSync(reports, { recursive: true, force: true });
mkdirSync(reports, { recursive: true });
const e2eEnv = { ...process.env, E2E_PORT: port, TVK_OUT_DIR: buildDir, TVK_REPORTS: reports, TVK_E2E_OUTPUT: `test-results/run-${port}` };

let passed = 0;
let failed = 0;
let ok = true;
// Names of what failed, repeated at the end so a log's tail tells which.
const failedNames = [];

function run(label, cmd, args, env = process.env) {
  console.log(`\n=== ${label} ===`);
  const r = spawnSync(cmd, args, { stdio: 'inherit', shell: false, env });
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
if (!run('format', 'npx', ['prettier', '--check', '.', '--log-level=warn'])) failed += 1;

run('unit and component tests', 'npx', [
  'vitest',
  'run',
  '--reporter=default',
  '--reporter=json',
  `--outputFile.json=${reports}/unit.json`,
]);
count('vitest', `${reports}/unit.json`, (j) => {
  for (const file of j.testResults ?? []) {
    const bad = (file.assertionResults ?? []).filter((a) => a.status === 'failed');
    for (const a of bad) failedNames.push(`${file.name}: ${a.fullName}`);
    if (bad.length === 0 && file.status === 'failed') failedNames.push(`${file.name}: ${(file.message ?? '').split('\n')[0]}`);
  }
  return [j.numPassedTests, j.numFailedTests + (j.numTotalTestSuites > 0 && j.success === false && j.numFailedTests === 0 ? 1 : 0)];
});

if (!findChromium()) {
  console.error(`\n${CHROMIUM_MISSING}`);
  ok = false;
  failed += 1;
} else {
  run('browser tests', 'npx', ['playwright', 'test'], e2eEnv);
  if (!process.env.TVK_OUT_DIR) rmSync(buildDir, { recursive: true, force: true });
  count('playwright', `${reports}/e2e.json`, (j) => {
    const walk = (suite, outer) => {
      const titles = suite.title && !suite.title.endsWith('.ts') ? [...outer, suite.title] : outer;
      for (const spec of suite.specs ?? []) {
        for (const t of spec.tests ?? []) {
          if (t.status === 'unexpected') failedNames.push(`${spec.file}: ${[...titles, spec.title].join(' › ')}`);
        }
      }
      for (const child of suite.suites ?? []) walk(child, titles);
    };
    for (const s of j.suites ?? []) walk(s, []);
    return [j.stats.expected + (j.stats.flaky ?? 0), j.stats.unexpected];
  });
}

if (failedNames.length > 0) console.log(`\nfailed:\n${failedNames.map((n) => `  ${n}`).join('\n')}`);
writeFileSync(`${reports}/failed.txt`, failedNames.map((n) => `failed: ${n}`).join('\n'));
// The last run to end leaves its reports where `.ci/run` and a reader look for them.
for (const name of ['failed.txt', 'unit.json', 'e2e.json'])
  if (existsSync(`${reports}/${name}`)) copyFileSync(`${reports}/${name}`, `${shared}/${name}`);
rmSync(reports, { recursive: true, force: true });
console.log(`\n${passed} passed, ${failed} failed`);
process.exit(ok && failed === 0 ? 0 : 1);
