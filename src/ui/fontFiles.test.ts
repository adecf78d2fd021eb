import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { fontFiles } from './fontFiles';

const fontsDir = resolve(__dirname, '../assets/fonts');
const sourceText = readFileSync(join(__dirname, 'fontFiles.ts'), 'utf8');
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
    let weightClass = -1;
    for (let n = 0; n < tables; n++) {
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
