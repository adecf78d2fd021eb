/*
 * Draws a fixed country box beside a controlled phone input. It holds no text itself: each edit
 * goes up through onChangeText, and the field shows whatever value the parent passes back, so a
 * parent that filters the text decides what stays visible.
 */
import React from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { Colors } from '../ui/Colors';
import { Fonts } from '../ui/Fonts';
import { PHONE_MAX_LENGTH } from './phoneFilters';

/**
 * Display only: the prefix is never joined to the value or to the text that is reported.
 */
const COUNTRY = '🇪🇹 +251';

interface PhoneFieldProps {
  /**
   * The digits without the country box's prefix; the parent must update this after an edit, or the
   * field keeps the old text.
   */
  value: string;
  placeholder?: string;
  onChangeText: (text: string) => void;
}

/** The country box and the phone field of the phone-entry screens; filtering is the screen's. */
export function PhoneField({ value, placeholder, onChangeText }: PhoneFieldProps) {
  return (
    <View style={styles.row}>
      <View style={styles.country}>
        <Text testID="country-code" style={styles.countryText}>
          {COUNTRY}
        </Text>
      </View>
      <TextInput
        testID="phone-input"
        value={value}
        placeholder={placeholder}
        onChangeText={onChangeText}
        keyboardType="phone-pad"
        maxLength={PHONE_MAX_LENGTH}
        placeholderTextColor={Colors.GRAY_DARK}
        style={styles.input}
      />
    </View>
  );
}

/**
 * Both boxes are 50 high so they line up, and flex on the input gives it the width the country box
 * leaves.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 24 },
  country: {
    height: 50,
    paddingHorizontal: 12,
    marginRight: 8,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: Colors.GRAY_DARK,
    justifyContent: 'center',
  },
  countryText: { fontSize: 16, fontFamily: Fonts.Medium, color: Colors.BLACK },
  input: {
    flex: 1,
    height: 50,
    paddingHorizontal: 12,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: Colors.GRAY_DARK,
    fontSize: 16,
    fontFamily: Fonts.Medium,
    color: Colors.BLACK,
  },
});
