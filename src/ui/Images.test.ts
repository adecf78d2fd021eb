/*
 * Checks the picture and animation table against the files on disk. The source of Images.ts is
 * read as text to map each key to its path, and the tests then open those files: PNGs are decoded
 * by hand to compare sizes and pixels, and animations are parsed as JSON and walked. The map and
 * the two key lists are built while the file loads, before a test runs, because the parameterised
 * tests need them to create their cases. Nothing is written to disk.
 */
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { inflateSync } from 'node:zlib';

import { Images } from './Images';

const uiDir = __dirname;
const root = resolve(uiDir, '../..');

/**
 * Written out by hand and compared with the real table, so adding or removing a key in Images.ts
 * means changing this list or the animation list too.
 */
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
// Matches an entry only when key, require and path sit on one line with single quotes. An entry
// laid out otherwise is missing from the map, and the key comparison in the first test then fails.
for (const match of sourceText.matchAll(/^\s*(\w+): require\('([^']+)'\),?$/gm)) {
  const [, key, path] = match;
  if (key && path) files.set(key, resolve(uiDir, path));
}
const fileOf = (key: string): string => {
  const file = files.get(key);
  // Throws with the key's name, so a missing entry doesn't surface later as an unclear file error.
  if (!file) throw new Error(`no require() for ${key}`);
  return file;
};

const pngSize = (file: string): { width: number; height: number } => {
  const bytes = readFileSync(file);
  expect(bytes.subarray(1, 4).toString('latin1')).toBe('PNG');
  // A PNG opens with an 8-byte signature and then its header chunk, which puts width and height at
  // fixed offsets as big-endian numbers.
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
};
// Decodes the 8-bit RGB or RGBA PNGs that the render script writes, enough to look at their pixels.
const rgbaPixels = (file: string): number[][] => {
  const bytes = readFileSync(file);
  const { width, height } = pngSize(file);
  // Byte 24 is the bit depth and byte 25 the colour type, 2 for RGB and 6 for RGBA. Other layouts
  // fail here, since the arithmetic below would misread them.
  expect(bytes[24]).toBe(8);
  expect([2, 6]).toContain(bytes[25]);
  const bpp = bytes[25] === 6 ? 4 : 3;
  const chunks: Buffer[] = [];
  // Walks the chunks from just after the signature. Each has 4 bytes of length, 4 of type, the
  // data and 4 of checksum, hence the step of length + 12: a 13-byte header chunk at 8 puts the
  // next one at 33.
  for (let at = 8; at < bytes.length; ) {
    const length = bytes.readUInt32BE(at);
    if (bytes.toString('latin1', at + 4, at + 8) === 'IDAT') chunks.push(bytes.subarray(at + 8, at + 8 + length));
    at += length + 12;
  }
  // The IDAT chunks are pieces of one compressed stream, so they must be joined in file order
  // before inflating.
  const raw = inflateSync(Buffer.concat(chunks));
  // Bytes of pixel data in a row. Each inflated row has one more in front, its filter type: a
  // 24-wide RGBA row holds 96 bytes but takes up 97, so row 2 starts at 194.
  const stride = width * bpp;
  const out = Buffer.alloc(stride * height);
  for (let y = 0; y < height; y++) {
    const filter = raw[y * (stride + 1)];
    for (let x = 0; x < stride; x++) {
      const value = raw[y * (stride + 1) + 1 + x] ?? 0;
      // Neighbours come from the output already rebuilt, not from the raw bytes, so rows and bytes
      // must be handled in order. Those outside the picture count as 0.
      const left = x >= bpp ? (out[y * stride + x - bpp] ?? 0) : 0;
      const up = y > 0 ? (out[(y - 1) * stride + x] ?? 0) : 0;
      const corner = x >= bpp && y > 0 ? (out[(y - 1) * stride + x - bpp] ?? 0) : 0;
      // Picks whichever neighbour is closest to left + up - corner, with ties going to left, then
      // up. For left 10, up 20 and corner 15 the estimate is 15, so corner wins.
      const paeth = () => {
        const p = left + up - corner;
        const [a, b, c] = [Math.abs(p - left), Math.abs(p - up), Math.abs(p - corner)];
        return a <= b && a <= c ? left : b <= c ? up : corner;
      };
      // The row's filter type, 0 to 4, is the index into this list. The average uses the full sum
      // before halving, without wrapping at 256.
      const predictor = [0, left, up, (left + up) >> 1, paeth()][filter ?? 0] ?? 0;
      // Filtered bytes add up modulo 256: 250 with a predictor of 10 gives 4.
      out[y * stride + x] = (value + predictor) & 0xff;
    }
  }
  const pixels: number[][] = [];
  // RGB pixels get an alpha of 255, so callers can treat each pixel as four numbers.
  for (let at = 0; at < out.length; at += bpp) pixels.push([...out.subarray(at, at + 3), bpp === 4 ? (out[at + 3] ?? 0) : 255]);
  return pixels;
};
/**
 * Gives upper-case text, so colours compared with it must be upper case as well: 25, 91, 163
 * becomes #195BA3.
 */
const hex = ([r, g, b]: number[]) => '#' + [r, g, b].map((c) => (c ?? 0).toString(16).padStart(2, '0')).join('').toUpperCase();
// The share of a picture's pixels painted fully opaque in exactly one colour.
const shareOf = (file: string, colour: string): number => {
  const pixels = rgbaPixels(file);
  // Transparent pixels count in the total, and blended edge pixels count in the total but not as a
  // match.
  return pixels.filter((pixel) => pixel[3] === 255 && hex(pixel) === colour).length / pixels.length;
};
const variant = (file: string, scale: string) => file.replace(/\.png$/, `${scale}.png`);

describe('Images', () => {
  it('has exactly the 65 keys, each bundled through one require()', () => {
    expect(Object.keys(Images).sort()).toEqual([...PICTURE_KEYS, ...ANIMATION_KEYS].sort());
    // Compares the keys found in the text with the loaded table, which also shows that the pattern
    // above missed no entry.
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
    // Keeps the subfolder and swaps the root and extension: src/assets/Icons/backArrow.png maps to
    // scripts/assets/svg/Icons/backArrow.svg.
    const svg = fileOf(key).replace(join(root, 'src/assets'), join(root, 'scripts/assets/svg')).replace(/\.png$/, '.svg');
    expect(existsSync(svg)).toBe(true);
  });

  it.each(PICTURE_KEYS)('%s draws a picture, not a blank or one-colour square', (key) => {
    const pixels = rgbaPixels(fileOf(key));
    const covered = pixels.filter((pixel) => (pixel[3] ?? 0) > 0).length / pixels.length;
    const colours = new Set(pixels.map((pixel) => pixel.join(',')));
    expect(covered).toBeGreaterThan(0.05);
    // Colours include alpha, so one flat colour on a clear background makes only two and fails.
    expect(colours.size).toBeGreaterThan(2);
  });

  it.each([
    ['homeActive', '#195BA3', '#9A9A9A'], ['homeInActive', '#9A9A9A', '#195BA3'],
    ['historyActive', '#195BA3', '#9A9A9A'], ['historyInActive', '#9A9A9A', '#195BA3'],
    ['reportActive', '#195BA3', '#9A9A9A'], ['reportInActive', '#9A9A9A', '#195BA3'],
    ['statActive', '#195BA3', '#9A9A9A'], ['statInactive', '#9A9A9A', '#195BA3'],
    ['profileActive', '#195BA3', '#9A9A9A'], ['profileInactive', '#9A9A9A', '#195BA3'],
    ['warning', '#EF5350', '#66B809'], ['successIcon', '#66B809', '#EF5350'],
    ['cameraWhite', '#FFFFFF', '#195BA3'], ['qrWhite', '#FFFFFF', '#1D1D1D'], ['reportIcon', '#FFFFFF', '#195BA3'],
    ['notificationIcon', '#FFFFFF', '#195BA3'],
  ])('%s is drawn in %s, with no %s', (key, colour, absent) => {
    const file = variant(fileOf(key), '@3x');
    // The wanted colour must fill over a twentieth of the picture, while a single opaque pixel of
    // the other colour fails the next check. That catches swapped active and inactive files.
    expect(shareOf(file, colour)).toBeGreaterThan(0.05);
    expect(shareOf(file, absent)).toBe(0);
  });

  it('gives every key its own file except the two names of the bank-transfer icon', () => {
    const byFile = new Map<string, string[]>();
    // Turns the map round, from file to keys, so that a file used twice shows up as a list longer
    // than one.
    for (const [key, file] of files) byFile.set(file, [...(byFile.get(file) ?? []), key]);
    const shared = [...byFile.values()].filter((keys) => keys.length > 1).map((keys) => keys.sort());
    expect(shared).toEqual([['bankTransferIcon', 'bankTransferSuccess']]);
  });

  describe.each(ANIMATION_KEYS)('animation %s', (key) => {
    const file = fileOf(key);
    // Read while the tests are being collected, so a missing or malformed animation stops the
    // whole file and not just one test.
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
        // Type 4 is a Lottie shape layer, the kind whose shapes are examined below.
        expect(layer.ty).toBe(4);
        expect(layer.ip).toBeGreaterThanOrEqual(json.ip);
        expect(layer.op).toBeLessThanOrEqual(json.op);
        expect(layer.ks).toEqual(expect.objectContaining({ o: expect.anything(), p: expect.anything(), s: expect.anything() }));
        // Opens groups one level deep; a shape outside a group stands for itself.
        const items = layer.shapes.flatMap((shape: { ty: string; it?: { ty: string }[] }) => shape.it ?? [shape]);
        // A layer needs both an outline (path, ellipse or rectangle) and, in the next check, a
        // fill or stroke, as either alone would show nothing.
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
          // In Lottie, a = 1 marks an animated property and k then holds its keyframes. The walk
          // goes on into the children afterwards, so nested properties are found as well.
          if (value.a === 1 && Array.isArray(value.k)) keyframeLists.push(value.k as { t: number }[]);
          Object.values(node).forEach(walk);
        }
      };
      walk(json.layers);
      // Without this, an animation with no movement would pass, as the loop below would have
      // nothing to check.
      expect(keyframeLists.length).toBeGreaterThan(0);
      for (const keys of keyframeLists) {
        const times = keys.map((k) => k.t);
        expect(times).toEqual([...times].sort((a, b) => a - b));
        expect(Math.min(...times)).toBeGreaterThanOrEqual(json.ip);
        expect(Math.max(...times)).toBeLessThanOrEqual(json.op);
      }
    });

    it('is what the key hands to the animation player', () => {
      // Compares by content, since the test parsed its own copy of the file.
      expect(Images[key as keyof typeof Images]).toEqual(json);
    });
  });

  it('keeps the asset folder small enough to commit', () => {
    const sizeOf = (dir: string): number =>
      readdirSync(dir, { withFileTypes: true }).reduce(
        (sum, entry) => sum + (entry.isDirectory() ? sizeOf(join(dir, entry.name)) : statSync(join(dir, entry.name)).size),
        0,
      );
    // The limit is 3,145,728 bytes, counting the files in every subfolder.
    expect(sizeOf(join(root, 'src/assets'))).toBeLessThan(3 * 1024 * 1024);
  });
});
