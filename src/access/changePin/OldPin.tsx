import React, { useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';
import { useTranslationStore } from '../../i18n/useTranslationStore';
import { Button } from '../../ui/Button';
import { Colors } from '../../ui/Colors';
import { GoBack } from '../../ui/GoBack';
import { CustomInput } from './CustomInput';
import { useChangePin } from './useChangePin';
import { NO_ERRORS, isValid, pinDigits, validateInputs, type PinForm, type PinFormErrors } from './validateInputs';

type Field = keyof PinForm;

// Which message each field clears when typed in.
const ERROR_OF: Record<Field, keyof PinFormErrors> = { currentPin: 'oldPin', newPin: 'newPin', confirmPin: 'confirmPin' };

/** The change-PIN form: old PIN, new PIN and its confirmation. */
export function OldPin() {
  const t = useTranslationStore((s) => s.translation.change_pin);
  const [form, setForm] = useState<PinForm>({ currentPin: '', newPin: '', confirmPin: '' });
  const [errors, setErrors] = useState<PinFormErrors>(NO_ERRORS);
  const { doChangepin, isLoading } = useChangePin();

  const change = (field: Field) => (text: string) => {
    setForm((current) => ({ ...current, [field]: pinDigits(text) }));
    setErrors((current) => ({ ...current, [ERROR_OF[field]]: '' }));
  };

  const handleConfirm = () => {
    const found = validateInputs(form, t.four_digits);
    setErrors(found);
    if (!isValid(found)) return;
    // The confirmation only guards the form: the new PIN goes out twice.
    doChangepin({ pin: form.newPin, currentPin: form.currentPin, confirmPin: form.newPin });
  };

  const fields: { field: Field; label: string; testID: string }[] = [
    { field: 'currentPin', label: t.old_pin, testID: 'old-pin' },
    { field: 'newPin', label: t.new_pin, testID: 'new-pin' },
    { field: 'confirmPin', label: t.confirm_pin, testID: 'confirm-pin' },
  ];

  return (
    <KeyboardAvoidingView
      testID="change-pin-form"
      style={styles.screen}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
    >
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <GoBack title={t.change_pin} />
        {fields.map(({ field, label, testID }) => (
          <CustomInput
            key={field}
            testID={testID}
            title={label}
            placeholder={label}
            value={form[field]}
            onChangeText={change(field)}
            keyboardType="numeric"
            maxLength={4}
            secureTextEntry
            error={errors[ERROR_OF[field]]}
          />
        ))}
        <View style={styles.spacer} />
        <Button testID="change-pin-confirm" title="Confirm" onPress={handleConfirm} disabled={isLoading} loading={isLoading} />
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.WHITE },
  content: { flexGrow: 1, padding: 20, paddingTop: 40 },
  spacer: { flex: 1, minHeight: 30 },
});
