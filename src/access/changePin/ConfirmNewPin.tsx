import type { MainScreenProps } from '../../navigation/routes';
import React, { useState } from 'react';
import { Text } from 'react-native';
import { useTranslationStore } from '../../i18n/useTranslationStore';
import { GoBack } from '../../ui/GoBack';
import { useChangePin } from './useChangePin';
import { PinPad } from '../PinPad';
import { PinScreenLayout, pinTextStyles as styles } from '../PinScreenLayout';
import { usePinEntry } from '../usePinEntry';

/** The new PIN once more on the pad; a match sends the change. */
export function ConfirmNewPin({ route }: MainScreenProps<'ConfirmNewPin'>) {
  const t = useTranslationStore((s) => s.translation.change_pin);
  const oldPin = route.params?.oldPin ?? '';
  const newPin = route.params?.newPin ?? '';
  const [mismatch, setMismatch] = useState(false);
  const { doChangepin, isLoading } = useChangePin();

  const { addDigit, dropDigit } = usePinEntry((digits) => {
    if (digits !== newPin) {
      setMismatch(true);
      return;
    }
    setMismatch(false);
    doChangepin({ pin: digits, currentPin: oldPin, confirmPin: digits });
  });

  const onDelete = () => {
    dropDigit();
    setMismatch(false);
  };

  return (
    <PinScreenLayout testID="confirm-new-pin">
      <GoBack title={t.confirm_pin} />
      <Text style={styles.heading}>{t.confirm_pin}</Text>
      <Text style={styles.subtitle}>{t.new_pin_msg}</Text>
      {mismatch ? (
        <Text testID="pin-mismatch" style={styles.error}>
          {t.confirm_pin_err}
        </Text>
      ) : null}
      <PinPad onDigitPress={addDigit} onDeletePress={onDelete} loading={isLoading} />
    </PinScreenLayout>
  );
}
