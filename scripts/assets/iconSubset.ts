// Regenerates the UI kit's icon font: the Material Design Icons glyphs that the app's screens can draw, cut out of
// the full font shipped with @expo/vector-icons (7,000+ glyphs, 1.3 MB) together with their part of the name map.
// Run with `npx tsx scripts/assets/iconSubset.ts` after the UI kit starts drawing an icon that is not listed here.
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import subsetFont from 'subset-font';

// Every icon the date and time pickers and the app's own props name (close, edit/calendar toggle, month arrows,
// year menu, time input toggle), plus the UI kit's back arrow and check mark.
export const ICONS = [
  'arrow-left',
  'calendar',
  'calendar-blank',
  'check',
  'chevron-left',
  'chevron-right',
  'clock-outline',
  'close',
  'keyboard-outline',
  'menu-down',
  'menu-up',
  'pencil-outline',
] as const;

const vendor = join(dirname(require.resolve('@expo/vector-icons/package.json')), 'build', 'vendor', 'react-native-vector-icons');
const root = join(__dirname, '..', '..');

async function main() {
  const full = JSON.parse(readFileSync(join(vendor, 'glyphmaps', 'MaterialCommunityIcons.json'), 'utf8')) as Record<string, number>;
  const map: Record<string, number> = {};
  for (const name of ICONS) {
    const code = full[name];
    if (code === undefined) throw new Error(`no icon named ${name}`);
    map[name] = code;
  }
  const text = Object.values(map).map((code) => String.fromCodePoint(code)).join('');
  const font = await subsetFont(readFileSync(join(vendor, 'Fonts', 'MaterialCommunityIcons.ttf')), text, { targetFormat: 'truetype' });
  writeFileSync(join(root, 'src', 'assets', 'fonts', 'MaterialCommunityIcons-subset.ttf'), font);
  const lines = Object.entries(map).map(([name, code]) => `  '${name}': ${code},`);
  writeFileSync(
    join(root, 'src', 'ui', 'icons', 'glyphMap.ts'),
    `// Made by scripts/assets/iconSubset.ts: the code point of each icon in the UI kit's icon font.\nexport const glyphMap = {\n${lines.join('\n')}\n} as const;\n`,
  );
  console.log(`${ICONS.length} icons, font ${font.length} bytes`);
}

main();
