/*
 * Measures bundle sizes from the exported builds on disk, then start-up, sign-in and idle cost
 * from the running app in Chromium. The size figures read `dist` and `dist-android` directly and
 * need no page. The two timing tests drive a linked device through the shared journeys and slow
 * the CPU over a DevTools session, which they keep so they can set the rate back to 1. One test
 * reads marks left on the page's `window`; the other compares two readings of a browser counter.
 */
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { CDPSession, Page } from '@playwright/test';
import { LINKED_DEVICE, expect, test } from './fixtures';
import { choose, enterPin, signInLinked, skipWalkthrough } from './journeys';

// Figures for the record, printed and not asserted.
const root = join(__dirname, '..');
const BLUE_NILE_BANK = '65a1b2c3d4e5f60718293a03'; // mobile banking only: the payment stays pending
const SLOWDOWN = 4;

/**
 * A missing directory gives an empty list, so an unbuilt target counts as zero files instead of
 * failing. Recursive names come back relative to `dir`, hence the join before the pattern and the
 * file check.
 */
function files(dir: string, pattern: RegExp): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .map((name) => join(dir, name))
    .filter((path) => pattern.test(path) && statSync(path).isFile());
}

const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;
/**
 * Each file is compressed on its own and the lengths added, as separate downloads would be.
 */
const gzipped = (paths: string[]) => paths.reduce((sum, path) => sum + gzipSync(readFileSync(path)).length, 0);

async function slowDown(page: Page): Promise<CDPSession> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOWDOWN });
  return cdp;
}

test('prints the web and Android bundle sizes', async () => {
  const dist = join(root, 'dist');
  const all = files(join(dist, '_expo', 'static', 'js'), /\.js$/);
  // Start-up JavaScript: what the page's own script tags load.
  const html = existsSync(join(dist, 'index.html')) ? readFileSync(join(dist, 'index.html'), 'utf8') : '';
  // The pattern drops a leading slash, so `src="/_expo/a.js"` becomes `dist/_expo/a.js`; sources
  // with no file under `dist` are left out.
  const startup = [...html.matchAll(/<script[^>]+src="\/?([^"]+\.js)"/g)].map((m) => join(dist, m[1] ?? '')).filter((path) => existsSync(path));
  console.log(`[figures] web start-up JavaScript, gzipped: ${kib(gzipped(startup))} (${startup.length} file(s))`);
  console.log(`[figures] all web JavaScript, gzipped: ${kib(gzipped(all))} (${all.length} file(s))`);

  const bytecode = files(join(root, 'dist-android', '_expo', 'static', 'js'), /\.hbc$/);
  const bytes = bytecode.reduce((sum, path) => sum + statSync(path).size, 0);
  console.log(
    bytecode.length
      ? `[figures] Android Hermes bytecode: ${(bytes / 1e6).toFixed(2)} MB (${bytes} bytes)`
      : '[figures] Android Hermes bytecode: not built (run npm run export:android first)',
  );
});

test(`prints the time to the PIN pad and from the PIN to Home, CPU slowed ${SLOWDOWN}x`, async ({ openApp, page }) => {
  // Marks, in page time, when the PIN pad and Home first show and when a PIN key was last pressed.
  await page.addInitScript(() => {
    const mark = window as unknown as { padAt?: number; homeAt?: number; lastKeyAt?: number };
    // Observes `document` itself because an init script can run before the page has any elements.
    // The undefined checks keep the first sighting, so later redraws don't move a mark.
    new MutationObserver(() => {
      if (mark.padAt === undefined && document.querySelector('[data-testid="pin-login"]')) mark.padAt = performance.now();
      if (mark.homeAt === undefined && document.querySelector('[data-testid="home-page"]')) mark.homeAt = performance.now();
    }).observe(document, { subtree: true, childList: true });
    // Listens in the capture phase, so the mark is set before the key's own handler starts any
    // work. Each press overwrites it, leaving the last key's time.
    document.addEventListener(
      'click',
      (event) => {
        if ((event.target as Element | null)?.closest?.('[data-testid^="pin-key-"]')) mark.lastKeyAt = performance.now();
      },
      true,
    );
  });
  await skipWalkthrough(page);
  // Throttling must precede `openApp` for the load itself to be slowed. `performance.now()` counts
  // from the start of navigation, so `padAt` is already the load time.
  const cdp = await slowDown(page);
  await openApp({ deviceId: LINKED_DEVICE });
  await enterPin(page);
  const { padAt, homeAt, lastKeyAt } = await page.evaluate(() => {
    const mark = window as unknown as { padAt: number; homeAt: number; lastKeyAt: number };
    return { padAt: mark.padAt, homeAt: mark.homeAt, lastKeyAt: mark.lastKeyAt };
  });
  console.log(`[figures] page load to PIN pad, CPU slowed ${SLOWDOWN}x: ${padAt.toFixed(0)} ms`);
  console.log(`[figures] last PIN key to Home, CPU slowed ${SLOWDOWN}x: ${(homeAt - lastKeyAt).toFixed(0)} ms`);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
});

test(`prints the main-thread share of the pending status screen, CPU slowed ${SLOWDOWN}x`, async ({ openApp, page, sandbox }) => {
  await sandbox.state({ attendanceStatus: 'IN' });
  const home = await signInLinked(page, openApp);
  await home.getByTestId('card-bank').click();
  await page.getByTestId(`institution-card-${BLUE_NILE_BANK}`).click();
  await page.getByTestId('phone-input').fill('0911234567');
  await page.getByTestId('amount-input').fill('300');
  await choose(page, 'fuel-type-dropdown', 'fuel-type', 0);
  await choose(page, 'plate-code-dropdown', 'plate-code', 0);
  await choose(page, 'plate-region-dropdown', 'plate-region', 0);
  await page.getByTestId('plate-number-input').fill('A12345');
  await page.getByTestId('request-button').click();
  await page.getByTestId('confirm-button').click();
  await expect(page.getByTestId('status-title')).toHaveText('Awaiting payment from customer');

  // Slowed only now, so filling in the form runs at full speed and stays outside the measurement.
  const cdp = await slowDown(page);
  await cdp.send('Performance.enable');
  const busy = async () => {
    const { metrics } = await cdp.send('Performance.getMetrics');
    // `TaskDuration` is a running total in seconds, turned into milliseconds here; only the
    // difference between two readings means anything.
    return (metrics.find((m) => m.name === 'TaskDuration')?.value ?? 0) * 1000;
  };
  const before = await busy();
  const started = Date.now();
  await page.waitForTimeout(3000);
  // Divides by the time really elapsed, since the wait can overrun: 1200 ms rising to 1650 ms over
  // 3.0 s gives 150 ms per second.
  const perSecond = ((await busy()) - before) / ((Date.now() - started) / 1000);
  console.log(`[figures] pending status screen, CPU slowed ${SLOWDOWN}x: ${perSecond.toFixed(0)} ms of main-thread work per second`);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
});
