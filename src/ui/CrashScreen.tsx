/*
 * Draws a full page with a warning picture, two texts and two buttons stacked under them. It holds
 * no state and decides nothing: each text arrives as a prop and each press goes straight to its
 * callback, so wording and recovery stay with the caller.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { Button } from './Button';
import { Colors } from './Colors';
import { Fonts } from './Fonts';
import { Images } from './Images';

export interface CrashScreenProps {
  title: string;
  message: string;
  retryLabel: string;
  signOutLabel: string;
  /**
   * The retry function that ErrorBoundary hands to its fallback fits here: calling it clears the
   * failed flag, so the children are drawn again in this screen's place.
   */
  onRetry: () => void;
  onSignOut: () => void;
}

/** What shows when a screen could not be drawn: a way to try again and a way out. */
export function CrashScreen({ title, message, retryLabel, signOutLabel, onRetry, onSignOut }: CrashScreenProps) {
  return (
    <View testID="crash-screen" style={styles.page}>
      <Image source={Images.warning} style={styles.icon} resizeMode="contain" />
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.message}>{message}</Text>
      <Button testID="crash-retry" title={retryLabel} onPress={onRetry} style={styles.button} />
      <Button testID="crash-sign-out" title={signOutLabel} onPress={onSignOut} style={styles.button} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: Colors.WHITE },
  icon: { width: 56, height: 56, marginBottom: 16 },
  title: { fontSize: 20, fontFamily: Fonts.Bold, color: Colors.BLACK, textAlign: 'center' },
  message: {
    marginTop: 8,
    marginBottom: 24,
    fontSize: 16,
    fontFamily: Fonts.Regular,
    color: Colors.GRAY_DARK,
    textAlign: 'center',
  },
  button: { alignSelf: 'stretch', height: 48, marginTop: 12 },
});
