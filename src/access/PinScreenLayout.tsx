/*
 * Supplies the scrolling page and the shared text styles for PIN screens, so that they look alike;
 * it holds no state.
 */
import React, { type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Colors } from '../ui/Colors';
import { Fonts } from '../ui/Fonts';

/** The white scrolling page that every PIN screen sits on. */
export function PinScreenLayout({ testID, children }: { testID: string; children: ReactNode }) {
  // The testID goes on the outer view, so a test can find the whole screen by it.
  return (
    <View testID={testID} style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content}>{children}</ScrollView>
    </View>
  );
}

/**
 * flexGrow lets short content fill the page, while taller content still scrolls on small displays.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.WHITE },
  content: { flexGrow: 1, padding: 20 },
});

/** Heading, line and error line above the pad. */
export const pinTextStyles = StyleSheet.create({
  heading: { fontSize: 22, fontFamily: Fonts.Bold, color: Colors.BLACK, marginTop: 16 },
  subtitle: { fontSize: 16, fontFamily: Fonts.Regular, color: Colors.GRAY_LIGHT, marginTop: 8, marginBottom: 24 },
  error: { fontSize: 14, fontFamily: Fonts.Medium, color: Colors.RED, marginBottom: 12 },
});
