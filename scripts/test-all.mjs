// Every test of the project, in order: lint and format, unit tests, the demo site's own tests,
// the production build, then the end-to-end tests against it. Ends with one line of totals.
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, existsSync } from 'node:fs';
import { CHROMIUM_MISSING, findChromium } from './chromium.mjs';

process.env.NG_CLI_ANALYTICS = 'false';
if (!findChromium()) {
  console.error(CHROMIUM_MISSING);
  process.exit(1);
}
mkdirSync('test-results', { recursive: true });
let passed = 0;
let failed = 0;
let broken = false;

function run(title, command, args, env = {}) {
  console.log(`\n=== ${title} ===`);
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  if (result.status !== 0) {
    console.log(`--- ${title}: failed (exit ${result.status ?? result.signal})`);
    broken = true;
  }
  return result.status === 0;
}

function readJson(path) {
  return existsSync(path) ? JSON.parse(readFileSync(path, 'utf8')) : undefined;
}

run('lint', 'npx', ['ng', 'lint']);
run('format', 'npx', ['prettier', '--check', '.']);

run(
  'unit tests',
  'npx',
  ['ng', 'test', '--watch=false', '--reporters=default', '--reporters=json', '--output-file=test-results/unit.json'],
  { TZ: 'Europe/Warsaw' },
);
const unit = readJson('test-results/unit.json');
if (unit) {
  passed += unit.numPassedTests;
  failed += unit.numFailedTests;
}

/** Node's own test runner over `paths`, counted into the totals. */
function nodeTests(title, paths) {
  console.log(`\n=== ${title} ===`);
  const result = spawnSync(process.execPath, ['--test', '--test-reporter=tap', ...paths], { encoding: 'utf8' });
  // The full TAP stream is long: show the failures and the summary only.
  const lines = (result.stdout ?? '').split('\n');
  console.log(lines.filter((line) => /^\s*not ok|^# (tests|pass|fail)/.test(line)).join('\n'));
  process.stderr.write(result.stderr ?? '');
  passed += Number(/^# pass (\d+)/m.exec(result.stdout ?? '')?.[1] ?? 0);
  failed += Number(/^# fail (\d+)/m.exec(result.stdout ?? '')?.[1] ?? 0);
  if (result.status !== 0) broken = true;
}

nodeTests('lint rule tests', ['scripts/eslint-feature-imports.test.cjs']);

if (run('demo site build', 'npx', ['tsc', '-p', 'demo-site'])) nodeTests('demo site tests', ['demo-site/dist/']);

if (run('production build', 'npx', ['ng', 'build'])) {
  run('end-to-end tests', 'npx', ['playwright', 'test', '--reporter=list,json'], {
    PLAYWRIGHT_JSON_OUTPUT_NAME: 'test-results/e2e.json',
    TZ: 'Europe/Warsaw',
  });
  const e2e = readJson('test-results/e2e.json');
  if (e2e) {
    passed += e2e.stats.expected;
    failed += e2e.stats.unexpected + (e2e.stats.flaky ?? 0);
  }
}

console.log(`\n${passed} passed, ${failed} failed`);
process.exit(broken || failed > 0 ? 1 : 0);
