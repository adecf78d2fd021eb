/*
 * Takes a new four-digit PIN, refuses sequential ones and passes the others to ConfirmPin. The
 * digits live in usePinEntry while the pad draws its own boxes, so a refusal has to shorten both.
 * Nothing is sent to the service from here.
 */
import React, { useRef } from 'react';
import { Text } from 'react-native';
import { useTranslationStore } from '../i18n/useTranslationStore';
import { GoBack } from '../ui/GoBack';
import { showToast } from '../services/toast';
import { PinPad, type PinPadHandle } from './PinPad';
import { PinScreenLayout, pinTextStyles as styles } from './PinScreenLayout';
import { isSequentialPin } from './pinRules';
import type { AuthScreenProps } from '../navigation/routes';
import { usePinEntry } from './usePinEntry';

type Props = AuthScreenProps<'CreatePin'>;

export function CreatePin({ navigation, route }: Props) {
  const t = useTranslationStore((s) => s.translation.create_Pin);
  // Lets the screen take a box back without a key press; a refusal is the one case that needs it.
  const pad = useRef<PinPadHandle>(null);

  // Runs when the fourth digit arrives. For 1234 the toast shows and 123 stays, so the next digit
  // completes a new PIN and is checked again.
  const { addDigit, dropDigit } = usePinEntry((pin) => {
    if (isSequentialPin(pin)) {
      showToast({ title: 'Error', description: 'Sequential PINs are not allowed', alertType: 'error' });
      // The fourth digit is not taken; the pad drops its fourth box too, so both hold three.
      dropDigit();
      pad.current?.dropLast();
      return;
    }
    // The token and phone number are passed through untouched, because ConfirmPin needs them for
    // its requests.
    navigation.navigate('ConfirmPin', { pin, token: route.params?.token, phoneNumber: route.params?.phoneNumber });
  });

  return (
    <PinScreenLayout testID="create-pin">
      <GoBack title="Create PIN" />
      <Text style={styles.heading}>{t.title}</Text>
      <Text style={styles.subtitle}>{t.subtitle}</Text>
      <PinPad ref={pad} onDigitPress={addDigit} onDeletePress={dropDigit} />
    </PinScreenLayout>
  );
}
