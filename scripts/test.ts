// Runs every check of the project in order and ends with one line "N passed, N failed".
// Test runners count their tests; each other step (typecheck, lint, bundle) counts as one.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const env = { ...process.env, EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1', CI: process.env.CI ?? '1' };
const only = process.argv.slice(2);

interface Tally {
  passed: number;
  failed: number;
}
const total: Tally = { passed: 0, failed: 0 };
const summary: string[] = [];

function run(command: string, args: string[], extraEnv: Record<string, string> = {}): boolean {
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...env, ...extraEnv } });
  return result.status === 0;
}

function step(name: string, ok: boolean, counts?: Tally): void {
  const tally = counts ?? (ok ? { passed: 1, failed: 0 } : { passed: 0, failed: 1 });
  // A runner that fails without reporting a failed test (crash, suite error) still counts as a failure.
  if (!ok && tally.failed === 0) tally.failed = 1;
  total.passed += tally.passed;
  total.failed += tally.failed;
  summary.push(`${ok ? 'ok  ' : 'FAIL'} ${name}: ${tally.passed} passed, ${tally.failed} failed`);
}

const wanted = (name: string) => only.length === 0 || only.includes(name);
const scratch = mkdtempSync(join(tmpdir(), 'ostrapel-test-'));

if (wanted('typecheck')) {
  step('typecheck app', run('npx', ['tsc', '--noEmit', '-p', '.']));
  if (existsSync('sandbox/tsconfig.json')) step('typecheck sandbox', run('npx', ['tsc', '--noEmit', '-p', 'sandbox']));
  if (existsSync('e2e/tsconfig.json')) step('typecheck e2e', run('npx', ['tsc', '--noEmit', '-p', 'e2e']));
}

if (wanted('lint')) {
  step('lint', run('npx', ['eslint', '.']));
  step('import circles', run('npx', ['tsx', 'scripts/checkCycles.ts']));
}

if (wanted('jest')) {
  const out = join(scratch, 'jest.json');
  const ok = run('npx', ['jest', '--ci', '--json', `--outputFile=${out}`]);
  let counts: Tally = { passed: 0, failed: 0 };
  if (existsSync(out)) {
    const report = JSON.parse(readFileSync(out, 'utf8')) as { numPassedTests: number; numFailedTests: number; numRuntimeErrorTestSuites: number };
    counts = { passed: report.numPassedTests, failed: report.numFailedTests + report.numRuntimeErrorTestSuites };
  }
  step('jest', ok, counts);
}

if (wanted('sandbox') && existsSync('sandbox/test')) {
  const result = spawnSync('npx', ['tsx', '--test', '--test-reporter=spec', '--test-reporter-destination=stdout', '--test-reporter=tap', `--test-reporter-destination=${join(scratch, 'sandbox.tap')}`, 'sandbox/test/*.test.ts'], { stdio: 'inherit', env, shell: true });
  const tap = existsSync(join(scratch, 'sandbox.tap')) ? readFileSync(join(scratch, 'sandbox.tap'), 'utf8') : '';
  const pass = Number(/^# pass (\d+)/m.exec(tap)?.[1] ?? 0);
  const fail = Number(/^# fail (\d+)/m.exec(tap)?.[1] ?? 0);
  step('sandbox tests', result.status === 0, { passed: pass, failed: fail });
}

if (wanted('android')) {
  // A phone build refuses to export without a service address; this one points at the local sandbox.
  const apiUrl = process.env.EXPO_PUBLIC_API_URL || 'http://127.0.0.1:8080';
  // Built as `npm run export:android` builds what ships, so the check covers that bundle.
  step('android bundle', run('npm', ['run', '--silent', 'export:android'], { EXPO_PUBLIC_API_URL: apiUrl }));
}

if (wanted('web')) {
  // The same build as `npm start` and the browser journeys serve.
  step('web bundle', run('npm', ['run', '--silent', 'export:web']));
}

if (wanted('e2e') && existsSync('e2e/playwright.config.ts')) {
  const out = join(scratch, 'e2e.json');
  const ok = run('npx', ['playwright', 'test', '-c', 'e2e/playwright.config.ts'], { PLAYWRIGHT_JSON_OUTPUT_NAME: out });
  let counts: Tally = { passed: 0, failed: 0 };
  if (existsSync(out)) {
    const stats = (JSON.parse(readFileSync(out, 'utf8')) as { stats?: { expected: number; unexpected: number; flaky: number } }).stats;
    if (stats) counts = { passed: stats.expected + stats.flaky, failed: stats.unexpected };
  }
  step('browser journeys', ok, counts);
}

rmSync(scratch, { recursive: true, force: true });
console.log('\n' + summary.join('\n'));
console.log(`${total.passed} passed, ${total.failed} failed`);
process.exit(total.failed === 0 ? 0 : 1);
