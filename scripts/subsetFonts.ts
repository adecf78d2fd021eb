// Makes the Nunito Sans faces the app ships from the full files in src/assets/fonts/full: TrueType
// for Android and WOFF2 for the web, each holding only the characters the app can draw with them.
// Run again (`npx tsx scripts/subsetFonts.ts`) after a text brings in a new character.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import subsetFont from 'subset-font';

const root = join(__dirname, '..');
const fontsDir = join(root, 'src/assets/fonts');
const FACES = ['Light', 'Regular', 'Medium', 'ExtraBold'];

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((name) => /\.(ts|tsx)$/.test(name) && !/\.test\.tsx?$/.test(name))
    .map((name) => join(dir, name));
}

function characters(): string {
  const chars = new Set<string>();
  // Every character of the language packs and of the other texts in the code.
  for (const file of sourceFiles(join(root, 'src'))) for (const ch of readFileSync(file, 'utf8')) chars.add(ch);
  // Names, plates, references and amounts come from the service and from typing: keep all of
  // printable ASCII and Latin-1, and the common typographic marks.
  for (let code = 0x20; code <= 0x7e; code++) chars.add(String.fromCharCode(code));
  for (let code = 0xa0; code <= 0xff; code++) chars.add(String.fromCharCode(code));
  for (const ch of '‐‑–—‘’‚“”„•…‰‹›€™−') chars.add(ch);
  // Ethiopic text falls back to the system's fonts; Nunito Sans has none of it anyway.
  return [...chars]
    .filter((ch) => !/[\u0000-\u001f\u007f-\u009f\u1200-\u139f\u2d80-\u2ddf\uab00-\uab2f]/.test(ch))
    .sort()
    .join('');
}

async function main() {
  const text = characters();
  for (const face of FACES) {
    const full = readFileSync(join(fontsDir, 'full', `NunitoSans-${face}.ttf`));
    const ttf = await subsetFont(full, text, { targetFormat: 'truetype' });
    const woff2 = await subsetFont(full, text, { targetFormat: 'woff2' });
    writeFileSync(join(fontsDir, `NunitoSans-${face}.ttf`), ttf);
    writeFileSync(join(fontsDir, `NunitoSans-${face}.woff2`), woff2);
    console.log(`NunitoSans-${face}: ${full.length} B -> ttf ${ttf.length} B, woff2 ${woff2.length} B`);
  }
  console.log(`${[...text].length} characters kept; beyond Latin-1: ${[...text].filter((ch) => ch > '\u00ff').join(' ')}`);
}

void main();
