import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';
import { textOf } from '../services/reply';
import { useUserStore } from '../state/useUserStore';
import { Colors } from '../ui/Colors';
import { Fonts } from '../ui/Fonts';
import { capitalizeWords } from '../ui/format';
import { GoBack } from '../ui/GoBack';

const PAYMENT_ID = '236532';

/** A fixed payment ID as text and QR code, with the attendant's name. */
export function MyQr() {
  const name = useUserStore((state) => state.user?.name);
  return (
    <View style={styles.screen}>
      <GoBack title="My QR" />
      <View style={styles.body}>
        <Text style={styles.label}>Payment ID</Text>
        <View style={styles.idBox}>
          <Text testID="payment-id" style={styles.id}>
            {PAYMENT_ID}
          </Text>
        </View>
        <View testID="payment-qr" style={styles.qrBox}>
          <QRCode value={PAYMENT_ID} size={230} color="black" backgroundColor="white" />
        </View>
        <Text testID="my-qr-name" style={styles.name}>
          {capitalizeWords(textOf(name))}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f9f9f9', paddingHorizontal: 16, paddingTop: 40 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 16, fontFamily: Fonts.Medium, color: '#929292' },
  idBox: { backgroundColor: Colors.SECONDARY, borderRadius: 8, paddingHorizontal: 24, paddingVertical: 10, marginTop: 8 },
  id: { fontSize: 26, fontFamily: Fonts.Bold, color: Colors.PRIMARY },
  qrBox: { marginTop: 24, padding: 12, borderWidth: 1, borderColor: '#ddd', borderRadius: 8, backgroundColor: 'white' },
  name: { marginTop: 16, fontSize: 18, fontFamily: Fonts.Bold, color: Colors.BLACK },
});
