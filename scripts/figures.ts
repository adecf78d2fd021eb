// Builds a reference commit and the current tree, measures both with the same figures journey, taking
// turns (reference, current, reference, current) so that a busy machine weighs on both alike, and prints
// every figure side by side. Nothing is asserted.
//   npm run figures [-- <commit>]
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, realpathSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

const REFERENCE = process.argv[2] ?? '6577516';
const ROUNDS = 2;
const current = resolve(__dirname, '..');
// The reference checkout, kept between runs so that its build can be reused.
const base = join(tmpdir(), 'ostrapel-figures-reference');
const env = {
  ...process.env,
  EXPO_NO_TELEMETRY: '1',
  EXPO_OFFLINE: '1',
  CI: process.env.CI ?? '1',
  // A phone build refuses to export without a service address; this one points at the local sandbox.
  EXPO_PUBLIC_API_URL: process.env.EXPO_PUBLIC_API_URL || 'http://127.0.0.1:8080',
};

function run(cwd: string, command: string, args: string[]): string {
  const result = spawnSync(command, args, { cwd, env, encoding: 'utf8', maxBuffer: 64 * 1024 * 1024 });
  const output = `${result.stdout ?? ''}${result.stderr ?? ''}`;
  if (result.status !== 0) console.log(`(${command} ${args.join(' ')} in ${cwd} ended with ${result.status})\n${output.slice(-2000)}`);
  return output;
}

function prepareReference(): void {
  if (!existsSync(join(base, '.git'))) {
    run(current, 'git', ['worktree', 'add', '--force', '--detach', base, REFERENCE]);
  } else {
    run(base, 'git', ['checkout', '--force', '--detach', REFERENCE]);
  }
  if (!existsSync(join(base, 'node_modules'))) symlinkSync(realpathSync(join(current, 'node_modules')), join(base, 'node_modules'));
  // Both builds are measured by the same journey: the current one.
  for (const file of ['figures.e2e.ts', 'fixtures.ts', 'journeys.ts', 'chromium.ts', 'playwright.config.ts', 'globalSetup.ts']) {
    cpSync(join(current, 'e2e', file), join(base, 'e2e', file));
  }
}

function build(dir: string): void {
  console.log(`building ${dir} ...`);
  rmSync(join(dir, 'dist'), { recursive: true, force: true });
  rmSync(join(dir, 'dist-android'), { recursive: true, force: true });
  run(dir, 'npm', ['run', '--silent', 'export:web']);
  run(dir, 'npm', ['run', '--silent', 'export:android']);
}

type Figures = Map<string, string>;

function measure(dir: string): Figures {
  const figures: Figures = new Map();
  const journey = run(dir, 'npx', ['playwright', 'test', '-c', 'e2e/playwright.config.ts', 'e2e/figures.e2e.ts', '--workers=1']);
  for (const match of journey.matchAll(/^\[figures\] (.+?): (.+)$/gm)) figures.set(match[1]!, match[2]!);
  const bench = run(dir, 'npm', ['run', '--silent', 'bench:crypto']);
  for (const line of bench.split('\n')) {
    const match = /^(ratio|encryptData median|node:crypto median|Hermes[^:]*): (.+)$/.exec(line.trim());
    if (match) figures.set(`crypto ${match[1]!}`, match[2]!);
  }
  return figures;
}

prepareReference();
build(base);
build(current);

const runs: { reference: Figures[]; now: Figures[] } = { reference: [], now: [] };
for (let round = 0; round < ROUNDS; round += 1) {
  console.log(`round ${round + 1} of ${ROUNDS} ...`);
  runs.reference.push(measure(base));
  runs.now.push(measure(current));
}

const labels = [...new Set([...runs.reference, ...runs.now].flatMap((figures) => [...figures.keys()]))];
const cell = (figures: Figures[], label: string) => figures.map((f) => f.get(label) ?? '-').join(' | ');
console.log(`\nFigures, ${REFERENCE} against the current tree, ${ROUNDS} turns each, taken in turn:`);
for (const label of labels) {
  console.log(`\n${label}\n  ${REFERENCE}: ${cell(runs.reference, label)}\n  current: ${cell(runs.now, label)}`);
}
