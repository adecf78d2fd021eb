import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';

import { Images } from './Images';

const uiDir = __dirname;
const root = resolve(uiDir, '../..');

const PICTURE_KEYS = [
  'backArrow', 'bankTransferIcon', 'barrelIcon', 'fingerprint', 'filter', 'blueCash', 'redCash', 'yellowCash',
  'greenCash', 'statActive', 'statInactive', 'warning', 'unlink', 'successIcon', 'profileActive', 'profileInactive',
  'homeActive', 'historyActive', 'reportActive', 'chevronRight', 'cameraWhite', 'gallery', 'camera', 'bank',
  'language', 'tickPrimary', 'qrWhite', 'calendarPrimary', 'close', 'chevronRightGray', 'hidden', 'visible', 'terms',
  'privacy', 'about', 'logout', 'notificationIcon', 'bankTransferSuccess', 'bankTransactionSuccessIcon', 'backSpace',
  'calendarIcon', 'homeInActive', 'historyInActive', 'reportInActive', 'dropDownIcon', 'clear', 'receivedIcon',
  'dailyReportIcon', 'keyPad', 'homePageBgIcon', 'QrScanner', 'walletIcon', 'reportIcon', 'emptyBank', 'update',
  'logo', 'transportLogo', 'emptyHistory', 'emptyNotification', 'emptyReport', 'hashTagIcon',
];
const ANIMATION_KEYS = ['success', 'wait', 'checkLottie', 'failed'];

// Key -> file, read from the module's own require() calls so the test checks what Metro will bundle.
const sourceText = readFileSync(join(uiDir, 'Images.ts'), 'utf8');
const files = new Map<string, string>();
for (const match of sourceText.matchAll(/^\s*(\w+): require\('([^']+)'\),?$/gm)) {
  const [, key, path] = match;
  if (key && path) files.set(key, resolve(uiDir, path));
}
const fileOf = (key: string): string => {
  const file = files.get(key);
  if (!file) throw new Error(`no require() for ${key}`);
  return file;
};

const pngSize = (file: string): { width: number; height: number } => {
  const bytes = readFileSync(file);
  expect(bytes.subarray(1, 4).toString('latin1')).toBe('PNG');
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
};
const variant = (file: string, scale: string) => file.replace(/\.png$/, `${scale}.png`);

describe('Images', () => {
  it('has exactly the 65 keys, each bundled through one require()', () => {
    expect(Object.keys(Images).sort()).toEqual([...PICTURE_KEYS, ...ANIMATION_KEYS].sort());
    expect([...files.keys()].sort()).toEqual(Object.keys(Images).sort());
  });

  it.each([
    ['backArrow', 'src/assets/Icons/backArrow.png'],
    ['notificationIcon', 'src/assets/Icons/notification.png'],
    ['bankTransferSuccess', 'src/assets/Icons/bankTransferIcon.png'],
    ['bankTransactionSuccessIcon', 'src/assets/Icons/BankSuccess.png'],
    ['reportInActive', 'src/assets/Icons/ReportInActive.png'],
    ['dropDownIcon', 'src/assets/Icons/down-arrow.png'],
    ['dailyReportIcon', 'src/assets/Icons/DilyreportIcon.png'],
    ['homePageBgIcon', 'src/assets/images/homePageHeaderBgd.png'],
    ['walletIcon', 'src/assets/images/Wallet.png'],
    ['logo', 'src/assets/images/fuleAppLogo.png'],
    ['hashTagIcon', 'src/assets/images/hashTagIcon.png'],
    ['checkLottie', 'src/assets/animations/checkLottie.json'],
  ])('%s is the file %s', (key, path) => {
    expect(relative(root, fileOf(key))).toBe(path);
  });

  it.each(PICTURE_KEYS)('%s is a PNG with @2x and @3x variants of twice and three times its size', (key) => {
    const file = fileOf(key);
    expect(file.endsWith('.png')).toBe(true);
    const base = pngSize(file);
    expect(base.width).toBeGreaterThanOrEqual(16);
    expect(pngSize(variant(file, '@2x'))).toEqual({ width: base.width * 2, height: base.height * 2 });
    expect(pngSize(variant(file, '@3x'))).toEqual({ width: base.width * 3, height: base.height * 3 });
  });

  it.each(PICTURE_KEYS)('%s has its vector source beside the render script', (key) => {
    const svg = fileOf(key).replace(join(root, 'src/assets'), join(root, 'scripts/assets/svg')).replace(/\.png$/, '.svg');
    expect(existsSync(svg)).toBe(true);
  });

  it('gives every key its own file except the two names of the bank-transfer icon', () => {
    const byFile = new Map<string, string[]>();
    for (const [key, file] of files) byFile.set(file, [...(byFile.get(file) ?? []), key]);
    const shared = [...byFile.values()].filter((keys) => keys.length > 1).map((keys) => keys.sort());
    expect(shared).toEqual([['bankTransferIcon', 'bankTransferSuccess']]);
  });

  describe.each(ANIMATION_KEYS)('animation %s', (key) => {
    const file = fileOf(key);
    const json = JSON.parse(readFileSync(file, 'utf8'));

    it('is a Lottie 5 document with a frame range and a canvas', () => {
      expect(file.endsWith('.json')).toBe(true);
      expect(json.v).toMatch(/^5\.\d+\.\d+$/);
      expect(json.fr).toBeGreaterThan(0);
      expect(json.op).toBeGreaterThan(json.ip);
      expect(json.w).toBeGreaterThan(0);
      expect(json.h).toBeGreaterThan(0);
      expect(Array.isArray(json.assets)).toBe(true);
    });

    it('has shape layers that each draw something within the frame range', () => {
      expect(json.layers.length).toBeGreaterThan(0);
      for (const layer of json.layers) {
        expect(layer.ty).toBe(4);
        expect(layer.ip).toBeGreaterThanOrEqual(json.ip);
        expect(layer.op).toBeLessThanOrEqual(json.op);
        expect(layer.ks).toEqual(expect.objectContaining({ o: expect.anything(), p: expect.anything(), s: expect.anything() }));
        const items = layer.shapes.flatMap((shape: { ty: string; it?: { ty: string }[] }) => shape.it ?? [shape]);
        expect(items.some((item: { ty: string }) => ['sh', 'el', 'rc'].includes(item.ty))).toBe(true);
        expect(items.some((item: { ty: string }) => ['fl', 'st'].includes(item.ty))).toBe(true);
      }
    });

    it('keeps its keyframes in time order and inside the frame range', () => {
      const keyframeLists: { t: number }[][] = [];
      const walk = (node: unknown) => {
        if (Array.isArray(node)) node.forEach(walk);
        else if (node && typeof node === 'object') {
          const value = node as { a?: number; k?: unknown };
          if (value.a === 1 && Array.isArray(value.k)) keyframeLists.push(value.k as { t: number }[]);
          Object.values(node).forEach(walk);
        }
      };
      walk(json.layers);
      expect(keyframeLists.length).toBeGreaterThan(0);
      for (const keys of keyframeLists) {
        const times = keys.map((k) => k.t);
        expect(times).toEqual([...times].sort((a, b) => a - b));
        expect(Math.min(...times)).toBeGreaterThanOrEqual(json.ip);
        expect(Math.max(...times)).toBeLessThanOrEqual(json.op);
      }
    });

    it('is what the key hands to the animation player', () => {
      expect(Images[key as keyof typeof Images]).toEqual(json);
    });
  });

  it('keeps the asset folder small enough to commit', () => {
    const sizeOf = (dir: string): number =>
      readdirSync(dir, { withFileTypes: true }).reduce(
        (sum, entry) => sum + (entry.isDirectory() ? sizeOf(join(dir, entry.name)) : statSync(join(dir, entry.name)).size),
        0,
      );
    expect(sizeOf(join(root, 'src/assets'))).toBeLessThan(3 * 1024 * 1024);
  });
});
