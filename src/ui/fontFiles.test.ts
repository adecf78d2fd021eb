/*
 * Checks the app's font files by reading the text of the modules that register them and the bytes
 * of the fonts themselves. File paths are taken from the `require` calls in that text. Small
 * parsers then read the weight and the mapped characters straight from the font tables. The last
 * group compares each shipped face with its full version over the characters of the language
 * packs, and checks the web files by their header.
 */
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { fontFiles } from './fontFiles';

const fontsDir = resolve(__dirname, '../assets/fonts');
const sourceText = readFileSync(join(__dirname, 'fontFiles.ts'), 'utf8');
/**
 * The pattern expects single quotes and one space after the colon, so a change of formatting in
 * the module makes this throw instead of passing unnoticed.
 */
const fileOf = (face: string): string => {
  const match = sourceText.match(new RegExp(`'${face}': require\\('([^']+)'\\)`));
  if (!match?.[1]) throw new Error(`no require() for ${face}`);
  return resolve(__dirname, match[1]);
};

describe('fontFiles', () => {
  it('registers exactly the Android and web faces that Fonts names', () => {
    expect(Object.keys(fontFiles).sort()).toEqual(['Avenir Heavy', 'Avenir Light', 'Avenir Medium', 'Avenir Regular']);
  });

  it.each([
    ['Avenir Light', 'NunitoSans-Light.ttf', 300],
    ['Avenir Regular', 'NunitoSans-Regular.ttf', 400],
    ['Avenir Medium', 'NunitoSans-Medium.ttf', 500],
    ['Avenir Heavy', 'NunitoSans-ExtraBold.ttf', 800],
  ])('%s is the TrueType file %s of weight %d', (face, name, weight) => {
    const file = fileOf(face);
    expect(file).toBe(join(fontsDir, name));
    const bytes = readFileSync(file);
    expect(bytes.readUInt32BE(0)).toBe(0x00010000);
    // The OS/2 table's usWeightClass sits 4 bytes into the table.
    const tables = bytes.readUInt16BE(4);
    // Stays at -1 when the font has no OS/2 table, which then fails the comparison with the
    // weight.
    let weightClass = -1;
    for (let n = 0; n < tables; n++) {
      // The table directory starts after a 12-byte header and has 16 bytes per entry, with the tag
      // first and the table's offset at byte 8. The third entry, n = 2, starts at byte 44.
      const entry = 12 + n * 16;
      if (bytes.toString('latin1', entry, entry + 4) === 'OS/2') weightClass = bytes.readUInt16BE(bytes.readUInt32BE(entry + 8) + 4);
    }
    expect(weightClass).toBe(weight);
  });

  it('ships the open font licence beside the files', () => {
    const licence = readFileSync(join(fontsDir, 'OFL.txt'), 'utf8');
    expect(licence).toContain('SIL OPEN FONT LICENSE Version 1.1');
    expect(licence).toContain('Nunito Sans Project Authors');
  });
});

// The characters a font maps, from its cmap's Unicode subtable (format 4 or 12).
function mappedCharacters(font: Buffer): Set<number> {
  const tables = font.readUInt16BE(4);
  let cmap = -1;
  for (let n = 0; n < tables; n++) {
    const entry = 12 + n * 16;
    if (font.toString('latin1', entry, entry + 4) === 'cmap') cmap = font.readUInt32BE(entry + 8);
  }
  const codes = new Set<number>();
  // The subtable count sits 2 bytes into the cmap, and its 8-byte records begin at byte 4. The
  // last 4 bytes of a record give the subtable's offset, counted from the start of the cmap.
  for (let n = 0; n < font.readUInt16BE(cmap + 2); n++) {
    const sub = cmap + font.readUInt32BE(cmap + 4 + n * 8 + 4);
    const format = font.readUInt16BE(sub);
    if (format === 4) {
      // The font stores twice the number of segments, hence the halving. Four parallel arrays of
      // 2-byte values follow; the extra 2 before the starts skips a padding field after the ends.
      const segments = font.readUInt16BE(sub + 6) / 2;
      const ends = sub + 14;
      const starts = ends + segments * 2 + 2;
      const deltas = starts + segments * 2;
      const offsets = deltas + segments * 2;
      for (let s = 0; s < segments; s++) {
        const end = font.readUInt16BE(ends + s * 2);
        const delta = font.readUInt16BE(deltas + s * 2);
        const offset = font.readUInt16BE(offsets + s * 2);
        // Both ends of a segment belong to it. The code 0xffff only closes the table, so it is not
        // counted as a character.
        for (let code = font.readUInt16BE(starts + s * 2); code <= end && code !== 0xffff; code++) {
          // With a zero offset the glyph is the code plus the delta, wrapped to 16 bits: 65 +
          // 65507 = 65572, which wraps to 36. Otherwise the offset counts bytes from its own place
          // in the offsets array, so the address starts there.
          const glyph = offset
            ? font.readUInt16BE(offsets + s * 2 + offset + (code - font.readUInt16BE(starts + s * 2)) * 2)
            : (code + delta) & 0xffff;
          // Glyph 0 is the font's missing-character box, so a code that leads to it is not drawn.
          if (glyph) codes.add(code);
        }
      }
    } else if (format === 12) {
      // Each 12-byte group holds its first code, its last code and a starting glyph. Only the
      // codes are read, and the last one is included.
      for (let g = 0; g < font.readUInt32BE(sub + 12); g++) {
        const group = sub + 16 + g * 12;
        for (let code = font.readUInt32BE(group); code <= font.readUInt32BE(group + 4); code++) codes.add(code);
      }
    }
  }
  return codes;
}

// Every character the packs hold, plus the printable ASCII that typed and served texts use.
function packCharacters(): number[] {
  // The set drops repeats, and `for...of` walks whole code points, so a character beyond 0xffff
  // counts once and not as two halves.
  const chars = new Set<number>();
  for (const pack of ['am', 'en', 'or', 'tg', 'som']) {
    for (const ch of readFileSync(join(__dirname, '../i18n/packs', `${pack}.ts`), 'utf8')) chars.add(ch.codePointAt(0)!);
  }
  // Adds the 95 characters from the space to the tilde, whether or not a pack holds them.
  for (let code = 0x20; code <= 0x7e; code++) chars.add(code);
  return [...chars];
}

describe('the shipped faces', () => {
  const webText = readFileSync(join(__dirname, 'fontFiles.web.ts'), 'utf8');
  // Works as `fileOf` does, but on the web module, which names its own files for the same faces.
  const webFileOf = (face: string): string => {
    const match = webText.match(new RegExp(`'${face}': require\\('([^']+)'\\)`));
    if (!match?.[1]) throw new Error(`no require() for ${face}`);
    return resolve(__dirname, match[1]);
  };
  const FACES = [
    ['Avenir Light', 'Light'],
    ['Avenir Regular', 'Regular'],
    ['Avenir Medium', 'Medium'],
    ['Avenir Heavy', 'ExtraBold'],
  ];

  it.each(FACES)('%s draws on Android every pack character that the full Nunito Sans %s draws', (face, weight) => {
    const full = mappedCharacters(readFileSync(join(fontsDir, 'full', `NunitoSans-${weight}.ttf`)));
    const shipped = mappedCharacters(readFileSync(fileOf(face)));
    // A character that even the full font lacks is left out, so the shipped face answers only for
    // what the cut could have lost.
    const wanted = packCharacters().filter((code) => full.has(code));
    // Guards against an empty list, with which the next check would pass without testing anything.
    expect(wanted.length).toBeGreaterThan(90);
    expect(wanted.filter((code) => !shipped.has(code)).map((code) => String.fromCodePoint(code))).toEqual([]);
    // The shipped face must map fewer characters than the full one, so putting the full font in
    // its place fails here.
    expect(shipped.size).toBeLessThan(full.size);
  });

  it.each(FACES)('%s loads on the web as the whole WOFF2 file of Nunito Sans %s', (face, weight) => {
    const file = webFileOf(face);
    expect(file).toBe(join(fontsDir, `NunitoSans-${weight}.woff2`));
    const bytes = readFileSync(file);
    expect(bytes.toString('latin1', 0, 4)).toBe('wOF2');
    // A TrueType flavour, and the length its header gives is the file's own.
    expect(bytes.readUInt32BE(4)).toBe(0x00010000);
    expect(bytes.readUInt32BE(8)).toBe(bytes.length);
  });
});
