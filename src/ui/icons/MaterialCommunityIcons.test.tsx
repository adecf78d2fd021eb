/*
 * Guards the cut-down icon font against missing glyphs. The date and time pickers are rendered
 * under a PaperProvider whose icon setting records each requested name before drawing it, and the
 * recorded names are then looked up in glyphMap. A separate test parses the font file itself, so
 * that a name in the map also has a real glyph behind its code point. Together they cover the path
 * from requested name to code point to glyph.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';
import { DatePickerModal, TimePickerModal, en, registerTranslation } from 'react-native-paper-dates';
import fullGlyphs from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json';
import MaterialCommunityIcons from './MaterialCommunityIcons';
import { glyphMap } from './glyphMap';

registerTranslation('en', en);

// Every icon the UI kit asks for while the pickers are used, drawn through the app's icon set.
const asked = new Set<string>();
/**
 * The cast lets a name outside glyphMap through to the drawing, so the assertions on the recorded
 * names are what report it.
 */
const settings = {
  icon: (props: { name: string; size: number; color?: string }) => {
    asked.add(props.name);
    return <MaterialCommunityIcons {...props} name={props.name as keyof typeof glyphMap} />;
  },
};

function renderPicker(picker: React.ReactElement) {
  return render(<PaperProvider settings={settings}>{picker}</PaperProvider>);
}

const noop = () => undefined;

describe('the UI kit icon set', () => {
  // The set is shared by the tests, so names left from one picker would otherwise count for the
  // next.
  beforeEach(() => asked.clear());

  it.each(['single', 'range'] as const)('holds every icon of the %s date picker, and of its edit mode', (mode) => {
    const props = { locale: 'en', visible: true, onDismiss: noop, closeIcon: 'close' };
    renderPicker(
      mode === 'single' ? (
        <DatePickerModal {...props} mode="single" date={new Date(2026, 0, 15)} onConfirm={noop} />
      ) : (
        <DatePickerModal {...props} mode="range" startDate={undefined} endDate={undefined} onConfirm={noop} />
      ),
    );
    // Switching to typed entry draws further icons, so the set then holds those of both modes.
    fireEvent.press(screen.getByLabelText('Type in date'));
    for (const name of asked) expect(glyphMap).toHaveProperty([name]);
    // The loop above would pass on an empty set; this proves that icons were really recorded.
    expect([...asked]).toEqual(expect.arrayContaining(['close', 'pencil-outline', 'calendar-blank']));
  });

  it('holds both icons of the time picker', () => {
    renderPicker(<TimePickerModal locale="en" visible hours={9} minutes={30} onDismiss={noop} onConfirm={noop} />);
    fireEvent.press(screen.getByLabelText('toggle keyboard'));
    for (const name of asked) expect(glyphMap).toHaveProperty([name]);
    expect([...asked]).toEqual(expect.arrayContaining(['keyboard-outline', 'clock-outline']));
  });

  it('has a glyph in the font for the code point of every icon, the same as in the full set', () => {
    const font = readFileSync(join(__dirname, '..', '..', 'assets', 'fonts', 'MaterialCommunityIcons-subset.ttf'));
    const mapped = codePoints(font);
    const full = fullGlyphs as Record<string, number>;
    for (const [name, code] of Object.entries(glyphMap)) {
      expect(code).toBe(full[name]);
      // Glyph 0 is the font's missing-glyph box, so an unmapped code point counts as 0 and fails.
      expect(mapped.get(code) ?? 0).toBeGreaterThan(0);
    }
    // Nothing beyond what the map names: the cut really is small.
    expect(font.length).toBeLessThan(8 * 1024);
  });

  it('draws through the face name the UI kit registers its font under', () => {
    expect(Object.keys(MaterialCommunityIcons.font)).toEqual(['material-community']);
  });
});

/** Code point to glyph id, from the font's format-12 character map. */
function codePoints(font: Buffer): Map<number, number> {
  const tables = font.readUInt16BE(4);
  let cmap = -1;
  for (let i = 0; i < tables; i += 1) {
    // The table directory starts after a 12-byte header and has 16-byte entries, with the tag
    // first and the table's offset at byte 8.
    const entry = 12 + i * 16;
    if (font.toString('latin1', entry, entry + 4) === 'cmap') cmap = font.readUInt32BE(entry + 8);
  }
  const map = new Map<number, number>();
  if (cmap < 0) return map;
  for (let i = 0; i < font.readUInt16BE(cmap + 2); i += 1) {
    const sub = cmap + font.readUInt32BE(cmap + 4 + i * 8 + 4);
    // The icons' code points lie above 65535, beyond what 16-bit subtable formats can hold.
    if (font.readUInt16BE(sub) !== 12) continue;
    for (let g = 0; g < font.readUInt32BE(sub + 12); g += 1) {
      const group = sub + 16 + g * 12;
      const [start, end, glyph] = [font.readUInt32BE(group), font.readUInt32BE(group + 4), font.readUInt32BE(group + 8)];
      // A group maps a run of code points to consecutive glyphs: start 983277, end 983278 and
      // glyph 5 give 5 and 6.
      for (let c = start; c <= end; c += 1) map.set(c, glyph + c - start);
    }
  }
  return map;
}
