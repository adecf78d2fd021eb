import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { test } from './fixtures';

// Figures for the record, printed and not asserted.
const root = join(__dirname, '..');

function files(dir: string, pattern: RegExp): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .map((name) => join(dir, name))
    .filter((path) => pattern.test(path) && statSync(path).isFile());
}

const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;

test('prints bundle sizes and the time to the first screen on a slowed CPU', async ({ openApp, page, sandbox }) => {
  const web = files(join(root, 'dist', '_expo', 'static', 'js'), /\.js$/);
  const gz = web.reduce((sum, path) => sum + gzipSync(readFileSync(path)).length, 0);
  console.log(`[figures] web bundle JavaScript, gzipped: ${kib(gz)} (${web.length} file(s))`);

  const android = files(join(root, 'dist-android', '_expo', 'static', 'js'), /\.(hbc|js)$/);
  const androidBytes = android.reduce((sum, path) => sum + statSync(path).size, 0);
  console.log(
    android.length ? `[figures] Android bundle: ${kib(androidBytes)}` : '[figures] Android bundle: not built in this run (dist-android/ missing)',
  );

  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  // The first screen counts as drawn when the first element of ours (anything with a testID) is in the page.
  await page.addInitScript(() => {
    const mark = window as unknown as { firstScreenAt?: number };
    new MutationObserver(() => {
      if (mark.firstScreenAt === undefined && document.querySelector('[data-testid]')) mark.firstScreenAt = performance.now();
    }).observe(document, { subtree: true, childList: true });
  });
  await openApp({ deviceId: 'web-figures-device' });
  await page.waitForFunction(() => (window as unknown as { firstScreenAt?: number }).firstScreenAt !== undefined);
  const ms = await page.evaluate(() => (window as unknown as { firstScreenAt: number }).firstScreenAt);
  console.log(`[figures] page load to first screen, CPU slowed 4x: ${ms.toFixed(0)} ms`);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  void sandbox;
});
