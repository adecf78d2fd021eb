/*
 * Compares the modification time of one built file with the newest time found among the bundle's
 * inputs, and runs the export only when an input is newer or the built file is absent. The build
 * is synchronous and throws on failure, so the sandbox is launched only with a finished bundle.
 * Errors from either stage end in the handler at the bottom, which prints one line and exits with
 * code 1.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import path from 'node:path';
import { launch, settingsFromEnv } from '../sandbox/launch';
import { DEMO_PHONE, DEMO_PHONE_FULL, DEMO_PIN, LINKED_DEVICE_ID } from '../sandbox/seed';

// `npm start`: build the web bundle when it is missing or stale, then serve it with the sandbox service.
const root = path.resolve(__dirname, '..');
const dist = path.join(root, 'dist');
/**
 * Its modification time stands for the age of the whole bundle.
 */
const builtMarker = path.join(dist, 'index.html');
/**
 * Only changes under these paths trigger a rebuild, so a new build input has to be added here.
 */
const sources = ['src', 'public', 'index.ts', 'app.config.ts', 'metro.config.js', 'package.json'].map((p) => path.join(root, p));

function newestChange(entry: string): number {
  // Zero is older than any build, so a missing entry does not force one.
  if (!existsSync(entry)) return 0;
  const stat = statSync(entry);
  if (!stat.isDirectory()) return stat.mtimeMs;
  // Starting from the folder's own time catches deleted or renamed files, which leave no newer
  // file behind.
  let newest = stat.mtimeMs;
  for (const name of readdirSync(entry)) newest = Math.max(newest, newestChange(path.join(entry, name)));
  return newest;
}

function needsBuild(): boolean {
  if (!existsSync(builtMarker)) return true;
  const built = statSync(builtMarker).mtimeMs;
  return sources.some((source) => newestChange(source) > built);
}

function build(): void {
  console.log('Building the web bundle (expo export --platform web) ...');
  const result = spawnSync('npm', ['run', '--silent', 'export:web'], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1' },
  });
  // Set when npm could not be started at all. Status is then null, so checking this first keeps
  // the real cause.
  if (result.error) throw result.error;
  if (result.status !== 0) throw new Error(`the web build failed (exit code ${result.status ?? 'none'})`);
}

async function main(): Promise<void> {
  if (needsBuild()) build();
  else console.log('The web bundle in dist/ is up to date.');

  // webRoot comes after the spread, so dist wins over a webRoot among the settings.
  const { url } = await launch({ ...settingsFromEnv([]), webRoot: dist });
  console.log(`
Ostrapel is running at ${url}

How to sign in:
  - A new browser is a new device. Enter the phone number ${DEMO_PHONE} (shown with +251 in front),
    then the one-time code, which this console prints as "[sandbox] one-time code for ${DEMO_PHONE_FULL}: ...",
    then create a PIN. Creating a PIN replaces the demo PIN until the sandbox restarts.
  - The device "${LINKED_DEVICE_ID}" is already linked to the attendant ${DEMO_PHONE_FULL}: its PIN is ${DEMO_PIN}.
    A browser acts as that device when its localStorage entry "ostrapel.deviceId" is "${LINKED_DEVICE_ID}".

Everything the sandbox holds is made up and is reset at each start. Press Ctrl+C to stop.`);
}

main().catch((error: unknown) => {
  console.error(`npm start failed: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
});
