// Made by scripts/assets/iconSubset.ts: the code point of each icon in the UI kit's icon font.
export const glyphMap = {
  'arrow-left': 983117,
  'calendar': 983277,
  'calendar-blank': 983278,
  'check': 983340,
  'chevron-left': 983361,
  'chevron-right': 983362,
  'clock-outline': 983376,
  'close': 983382,
  'keyboard-outline': 985467,
  'menu-down': 983901,
  'menu-up': 983904,
  'pencil-outline': 986294,
} as const;
