import React from 'react';
import { Text } from 'react-native';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useTranslationStore } from '../../i18n/useTranslationStore';
import type { SignedInParamList } from '../../payments/MainNavigator';
import { GoBack } from '../../ui/GoBack';
import { PinPad } from '../PinPad';
import { PinScreenLayout, pinTextStyles as styles } from '../PinScreenLayout';
import { usePinEntry } from '../usePinEntry';

/** Params this screen reads; no screen opens it, so they may be absent. */
export type NewPinParams = { oldPin?: string } | undefined;

/** The new PIN on the pad; the confirmation follows on "ConfirmNewPin". */
export function NewPin() {
  const t = useTranslationStore((s) => s.translation.change_pin);
  const navigation = useNavigation<NativeStackNavigationProp<SignedInParamList>>();
  const route = useRoute<RouteProp<{ NewPin: NewPinParams }, 'NewPin'>>();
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
