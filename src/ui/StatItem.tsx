/*
 * Draws a card with an icon in a coloured circle, a title and a large amount below it. The caller
 * supplies the colours, while the size follows the window. The amount goes through `textOf` before
 * it is drawn, so a malformed value does not reach the `Text` element raw. The presence of
 * `onPress` alone decides whether the card acts as a button.
 */
import React from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type ImageSourcePropType,
} from 'react-native';
import { Colors } from './Colors';
import { Fonts } from './Fonts';
import { textOf } from '../services/reply';

export interface StatItemProps {
  icon: ImageSourcePropType;
  iconColor: string;
  title: string;
  /**
   * A string shows as given, such as `1500.00 ETB`, and a number gets no currency or separators
   * here, so the caller formats it first.
   */
  amount: string | number;
  backgroundColor: string;
  onPress?: () => void;
  testID?: string;
}

export function StatItem({ icon, iconColor, title, amount, backgroundColor, onPress, testID }: StatItemProps) {
  // The hook draws the card again when the window changes size. At 45% of the width, a 400-wide
  // window gives a card of 180, and two side by side leave 40 for gaps.
  const { width } = useWindowDimensions();
  return (
    <Pressable
      testID={testID}
      // Without a handler the card is not a button at all.
      accessibilityRole={onPress ? 'button' : undefined}
      disabled={!onPress}
      onPress={onPress}
      style={[styles.card, { width: width * 0.45, backgroundColor }]}
    >
      <View style={[styles.iconHolder, { backgroundColor: iconColor }]}>
        <Image source={icon} style={styles.icon} resizeMode="contain" />
      </View>
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.amount}>{textOf(amount)}</Text>
    </Pressable>
  );
}

/**
 * The holder is a circle because its radius of 24 is half its side of 48, so change them together.
 * Android takes its shadow from `elevation`, iOS from the `shadow` values.
 */
const styles = StyleSheet.create({
  card: {
    borderRadius: 16,
    borderWidth: 2,
    borderColor: Colors.WHITE,
    padding: 14,
    shadowColor: Colors.BLACK,
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.08,
    shadowRadius: 3,
    elevation: 2,
  },
  iconHolder: {
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 12,
  },
  icon: { width: 30, height: 30 },
  title: { fontSize: 16, fontFamily: Fonts.Medium, color: Colors.BLACK },
  amount: { fontSize: 24, fontFamily: Fonts.Bold, color: Colors.BLACK, marginTop: 4 },
});
