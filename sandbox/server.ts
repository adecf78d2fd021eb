/*
 * Starts the sandbox with settings taken from the environment and prints its address and web root;
 * a failed start prints one line and ends with exit code 1.
 */
import { launch, settingsFromEnv } from './launch';

// Entry of the sandbox alone: `tsx sandbox/server.ts [--control]`.
async function main(): Promise<void> {
  const settings = settingsFromEnv();
  const { url } = await launch(settings);
  console.log(`[sandbox] listening on ${url}${settings.control ? ' (control endpoint on)' : ''}`);
  console.log(`[sandbox] serving the web build from ${settings.webRoot}`);
}

main().catch((error: unknown) => {
  console.error(`[sandbox] could not start: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
});
