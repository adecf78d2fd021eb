import React from 'react';
import { Text } from 'react-native';
import { useTranslationStore } from '../../i18n/useTranslationStore';
import type { MainScreenProps } from '../../navigation/routes';
import { GoBack } from '../../ui/GoBack';
import { PinPad } from '../PinPad';
import { PinScreenLayout, pinTextStyles as styles } from '../PinScreenLayout';
import { usePinEntry } from '../usePinEntry';

/** Params this screen reads; no screen opens it, so they may be absent. */
export type NewPinParams = { oldPin?: string } | undefined;

/** The new PIN on the pad; the confirmation follows on "ConfirmNewPin". */
export function NewPin({ navigation, route }: MainScreenProps<'NewPin'>) {
  const t = useTranslationStore((s) => s.translation.change_pin);
  const oldPin = route.params?.oldPin ?? '';

  const { addDigit, dropDigit } = usePinEntry((newPin) => {
    navigation.navigate('ConfirmNewPin', { oldPin, newPin });
  });

  return (
    <PinScreenLayout testID="new-pin">
      <GoBack title={t.new_pin} />
      <Text style={styles.heading}>{t.enter_new}</Text>
      <PinPad onDigitPress={addDigit} onDeletePress={dropDigit} />
    </PinScreenLayout>
  );
}
