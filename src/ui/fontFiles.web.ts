// The web twin of fontFiles: the same faces as WOFF2, the compact format browsers load.
export const fontFiles: Record<string, number> = {
  'Avenir Light': require('../assets/fonts/NunitoSans-Light.woff2'),
  'Avenir Regular': require('../assets/fonts/NunitoSans-Regular.woff2'),
  'Avenir Medium': require('../assets/fonts/NunitoSans-Medium.woff2'),
  'Avenir Heavy': require('../assets/fonts/NunitoSans-ExtraBold.woff2'),
};
