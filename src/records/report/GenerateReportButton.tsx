/*
 * Shows a button whose work belongs wholly to the caller: a press goes to `onPress`, and progress
 * comes back through `loading`. Nothing here remembers that work has begun, so the parent must set
 * and clear `loading`.
 */
import React from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, Text } from 'react-native';
import { Colors } from '../../ui/Colors';
import { Fonts } from '../../ui/Fonts';
import { Images } from '../../ui/Images';

export interface GenerateReportButtonProps {
  title: string;
  /**
   * While true, presses are ignored, so the work cannot be started twice, and the spinner replaces
   * icon and title.
   */
  loading: boolean;
  onPress: () => void;
}

/** Checks the attendant out, which makes the service build the report of the running shift. */
export function GenerateReportButton({ title, loading, onPress }: GenerateReportButtonProps) {
  return (
    <Pressable
      testID="generate-report"
      accessibilityRole="button"
      accessibilityState={{ busy: loading, disabled: loading }}
      disabled={loading}
      onPress={onPress}
      style={styles.button}
    >
      {loading ? (
        <ActivityIndicator testID="generate-report-spinner" color={Colors.WHITE} />
      ) : (
        <>
          <Image source={Images.reportIcon} style={styles.icon} resizeMode="contain" />
          <Text style={styles.title}>{title}</Text>
        </>
      )}
    </Pressable>
  );
}

/**
 * The minimum size keeps the button at least 160 by 44 when only the small spinner is inside.
 */
const styles = StyleSheet.create({
  button: {
    alignSelf: 'flex-end',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 44,
    minWidth: 160,
    paddingHorizontal: 16,
    borderRadius: 10,
    backgroundColor: Colors.PRIMARY,
    marginBottom: 12,
  },
  icon: { width: 20, height: 20, marginRight: 8 },
  title: { fontSize: 14, fontFamily: Fonts.Bold, color: Colors.WHITE },
});
