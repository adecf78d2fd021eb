// Font files behind the Android faces of `Fonts`, keyed by the face name that
// `expo-font` registers them under. Nunito Sans (SIL Open Font License, see
// src/assets/fonts/OFL.txt) stands in for the Avenir family, which we have no licence to ship.
// iOS draws the system's own Avenir faces. The files hold only the characters the app draws;
// scripts/subsetFonts.ts makes them from the full ones in src/assets/fonts/full.
export const fontFiles: Record<string, number> = {
  'Avenir Light': require('../assets/fonts/NunitoSans-Light.ttf'),
  'Avenir Regular': require('../assets/fonts/NunitoSans-Regular.ttf'),
  'Avenir Medium': require('../assets/fonts/NunitoSans-Medium.ttf'),
  'Avenir Heavy': require('../assets/fonts/NunitoSans-ExtraBold.ttf'),
};
