import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';

// The journeys run against the exported web build; make it when a run starts without one.
export default function globalSetup(): void {
  const root = join(__dirname, '..');
  if (existsSync(join(root, 'dist', 'index.html'))) return;
  const result = spawnSync('npm', ['run', '--silent', 'export:web'], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1' },
  });
  if (result.status !== 0) throw new Error('The web build failed');
}
