import React, { type ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';
import { StatusBar } from 'expo-status-bar';
import { Dropdown } from 'react-native-element-dropdown';
import { Button } from '../../ui/Button';
import { Colors } from '../../ui/Colors';
import { Fonts } from '../../ui/Fonts';
import { GoBack } from '../../ui/GoBack';
import type { ChoiceOption } from './options';

export const PLACEHOLDER_COLOR = '#b1b1b1';

// The drop-down library writes into the rows it is given, so every list gets rows of its own.
export type ChoiceRow = ChoiceOption & { row: number; testID: string };
export const choiceRows = (options: readonly Readonly<ChoiceOption>[], prefix: string): ChoiceRow[] =>
  options.map((option, row) => ({ ...option, row, testID: `${prefix}-option-${row}` }));

/** A field's label, marked as required. */
export function FieldLabel({ text }: { text: string | undefined }) {
  return (
    <Text style={formStyles.label}>
      {text}
      <Text style={formStyles.required}> *</Text>
    </Text>
  );
}

/** The field's message, drawn only while there is one. */
export function FieldError({ field, message }: { field: string; message: string }) {
  return message ? (
    <Text testID={`error-${field}`} style={formStyles.error}>
      {message}
    </Text>
  ) : null;
}

interface FieldProps {
  label: string | undefined;
  field: string;
  message: string;
  children: ReactNode;
}

/** A required field: its label, the control, and the control's message. */
export function Field({ label, field, message, children }: FieldProps) {
  return (
    <>
      <FieldLabel text={label} />
      {children}
      <FieldError field={field} message={message} />
    </>
  );
}

interface FormScreenProps {
  title: string | undefined;
  submit: { testID: string; title: string; onPress: () => void; loading: boolean };
  children: ReactNode;
}

/** A form page under a back bar, kept clear of the keyboard, ending in its one button. */
export function FormScreen({ title, submit, children }: FormScreenProps) {
  return (
    <View style={formStyles.screen}>
      <StatusBar style="dark" />
      <GoBack title={title} />
      <KeyboardAvoidingView style={formStyles.flex} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={formStyles.content}>
          {children}
          <Button
            testID={submit.testID}
            title={submit.title}
            onPress={submit.onPress}
            loading={submit.loading}
            style={formStyles.submit}
          />
        </ScrollView>
      </KeyboardAvoidingView>
    </View>
  );
}

interface ChoiceFieldProps {
  testID: string;
  rows: ChoiceRow[];
  chosen: ChoiceRow | null;
  placeholder: string | undefined;
  onChoose: (row: ChoiceRow) => void;
}

/** A drop-down select list of fixed rows, without a search box. */
export function ChoiceField({ testID, rows, chosen, placeholder, onChoose }: ChoiceFieldProps) {
  return (
    <Dropdown
      testID={testID}
      data={rows}
      labelField="value"
      valueField="row"
      itemTestIDField="testID"
      value={chosen}
      placeholder={placeholder}
      search={false}
      // The lists are short: every row is drawn at once, so each can be reached by its testID.
      flatListProps={{ initialNumToRender: rows.length }}
      onChange={(row: ChoiceRow) => onChoose(row)}
      style={formStyles.box}
      placeholderStyle={formStyles.placeholder}
      selectedTextStyle={formStyles.inputText}
      itemTextStyle={formStyles.inputText}
    />
  );
}

/** A one-line text box in the form's look. */
export function TextField({ style, ...props }: TextInputProps) {
  return (
    <TextInput
      placeholderTextColor={PLACEHOLDER_COLOR}
      {...props}
      style={[formStyles.box, formStyles.inputText, style]}
    />
  );
}

export const formStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f9f9f9', paddingHorizontal: 16, paddingTop: 40 },
  flex: { flex: 1 },
  content: { paddingBottom: 40 },
  label: { marginTop: 14, marginBottom: 6, fontSize: 14, fontFamily: Fonts.Medium, color: Colors.BLACK },
  required: { color: Colors.RED },
  error: { marginTop: 4, fontSize: 13, fontFamily: Fonts.Regular, color: Colors.RED },
  box: {
    height: 50,
    borderRadius: 10,
    backgroundColor: Colors.WHITE,
    paddingHorizontal: 12,
    justifyContent: 'center',
  },
  inputText: { fontSize: 16, fontFamily: Fonts.Regular, color: Colors.BLACK },
  placeholder: { fontSize: 16, fontFamily: Fonts.Regular, color: PLACEHOLDER_COLOR },
  submit: { marginTop: 28 },
});
