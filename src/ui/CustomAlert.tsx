/*
 * Draws a toast card from three optional values. One comparison on alertType decides the border,
 * bar, title colour, picture and picture test ID together, so they cannot disagree with one
 * another. The description stays black in both looks.
 */
import React from 'react';
import { Image, Platform, StyleSheet, Text, View } from 'react-native';
import { Colors } from './Colors';
import { Fonts } from './Fonts';
import { Images } from './Images';
import type { AlertType } from '../services/toast';

export type { AlertType };

export interface CustomAlertProps {
  title?: string;
  description?: string;
  alertType?: AlertType;
}

const SUCCESS_COLOR = '#66B809';
const ERROR_COLOR = '#EF5350';

/** The card of every toast: green with a tick for "success", red with a warning for anything else. */
export function CustomAlert({ title, description, alertType = 'success' }: CustomAlertProps) {
  // The default above fills in only for undefined, so a null that slips past the types compares
  // unequal here and gets the red look.
  const success = alertType === 'success';
  const color = success ? SUCCESS_COLOR : ERROR_COLOR;
  return (
    <View testID="custom-alert" style={[styles.card, { borderColor: color }]}>
      <View testID="custom-alert-bar" style={[styles.bar, { backgroundColor: color }]} />
      <View style={styles.body}>
        <Image
          testID={success ? 'custom-alert-success-icon' : 'custom-alert-warning-icon'}
          source={success ? Images.successIcon : Images.warning}
          style={styles.icon}
          resizeMode="contain"
        />
        <Text style={[styles.title, { color }]}>{title}</Text>
        <Text style={styles.description}>{description}</Text>
      </View>
    </View>
  );
}

/**
 * React Native counts borders inside the height: 110 less two borders of 1 leaves 108, so the
 * centred bar of 90 has 9 free above and below it. The colours that vary are left out here and
 * added inline, after these styles.
 */
const styles = StyleSheet.create({
  card: {
    alignSelf: 'stretch',
    height: 110,
    marginHorizontal: 16,
    marginTop: Platform.OS === 'android' ? 50 : 40,
    backgroundColor: Colors.WHITE,
    borderWidth: 1,
    borderRadius: 8,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    overflow: 'hidden',
  },
  bar: { width: 10, height: 90, borderRadius: 5 },
  body: { flex: 1, marginLeft: 12 },
  icon: { width: 30, height: 30, marginBottom: 10 },
  title: { fontSize: 18, fontFamily: Fonts.Bold },
  description: { fontSize: 14, fontFamily: Fonts.Medium, color: Colors.BLACK },
});
