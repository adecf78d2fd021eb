// The app's palette. Values keep the letter case the design hands over.
export const Colors = {
  PRIMARY: '#195BA3',
  SECONDARY: '#EEF6FF',
  WHITE: '#FFFFFF',
  WHITE_SECONDARY: '#F9F9F9',
  BLACK: '#000000',
  GRAY_BLACK: '#474747',
  RED: '#ff0000',
  SUCCESS: '#039855',
  WARNING: '#ffae00',
  ALERT: '#cc4b37',
  GRAY_DARK: '#8a8a8a',
  GRAY_LIGHT: '#757575',
} as const;

export type ColorName = keyof typeof Colors;
