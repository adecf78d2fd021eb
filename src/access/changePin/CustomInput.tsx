import React from 'react';
import { StyleSheet, Text, TextInput, View, type KeyboardTypeOptions } from 'react-native';
import { Colors } from '../../ui/Colors';
import { Fonts } from '../../ui/Fonts';

export interface CustomInputProps {
  title: string;
  placeholder?: string;
  value: string;
  onChangeText: (text: string) => void;
  keyboardType?: KeyboardTypeOptions;
  maxLength?: number;
  error?: string;
  /** Masks every typed character. */
  secureTextEntry?: boolean;
  testID?: string;
}

/** A labelled field whose border and message turn red while it has an error. */
export function CustomInput({
  title,
  placeholder,
  value,
  onChangeText,
  keyboardType,
  maxLength,
  error,
  secureTextEntry,
  testID,
}: CustomInputProps) {
  const failed = !!error;
  return (
    <View style={styles.field}>
      <Text style={styles.title}>{title}</Text>
      <TextInput
        testID={testID}
        accessibilityLabel={title}
        style={[styles.input, failed ? styles.inputFailed : null]}
        placeholder={placeholder}
        placeholderTextColor={Colors.GRAY_DARK}
        value={value}
        onChangeText={onChangeText}
        keyboardType={keyboardType}
        maxLength={maxLength}
        secureTextEntry={secureTextEntry}
        autoCorrect={false}
        autoCapitalize="none"
      />
      {failed ? (
        <Text testID={testID ? `${testID}-error` : undefined} style={styles.error}>
          {error}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  field: { marginTop: 20 },
  title: { fontSize: 14, fontFamily: Fonts.Medium, color: Colors.BLACK, marginBottom: 8 },
  input: {
    height: 50,
    borderWidth: 1,
    borderColor: '#D9D9D9',
    borderRadius: 8,
    paddingHorizontal: 14,
    fontSize: 16,
    fontFamily: Fonts.Regular,
    color: Colors.BLACK,
  },
  inputFailed: { borderColor: Colors.RED },
  error: { fontSize: 13, fontFamily: Fonts.Regular, color: Colors.RED, marginTop: 6 },
});
