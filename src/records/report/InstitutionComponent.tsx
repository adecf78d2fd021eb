/*
 * Draws one institution group of a report as a pressable card with its logo, name, transaction
 * count and billed amount. The captions come from the translation store, the figures from the
 * item, and a press is passed straight to the parent.
 */
import type { InstitutionGroup } from '../../services/types';
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslationStore } from '../../i18n/useTranslationStore';
import { textOf } from '../../services/reply';
import { Colors } from '../../ui/Colors';
import { Fonts } from '../../ui/Fonts';
import { Images } from '../../ui/Images';

export interface InstitutionComponentProps {
  item: InstitutionGroup;
  /**
   * Gets no argument, so the parent must bind the item it wants opened.
   */
  onPress: () => void;
  testID?: string;
}

/** One bank or wallet of a report, with its count and amount. */
export function InstitutionComponent({ item, onPress, testID }: InstitutionComponentProps) {
  // Selecting just the report texts spares the card a redraw when other parts of the store change.
  const t = useTranslationStore((state) => state.translation.report);
  console.log('Item InstitutionComponent ==>', item);
  // A missing logo, a path that is not text and an empty path all end as undefined. The bundled
  // bank picture is then drawn, for a wallet group too, since `type` is not looked at.
  const logoPath = typeof item.logo?.path === 'string' && item.logo.path !== '' ? item.logo.path : undefined;
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.card}>
      <Image
        testID={testID ? `${testID}-logo` : undefined}
        source={logoPath ? { uri: logoPath } : Images.bank}
        style={styles.logo}
        resizeMode="contain"
      />
      <View style={styles.middle}>
        <Text style={styles.name} numberOfLines={1}>
          {textOf(item.institutionName)}
        </Text>
        <Text style={styles.line} numberOfLines={1}>
          {`${t.transaction_count}: ${textOf(item.transactionsCount)}`}
        </Text>
        <Text style={styles.line} numberOfLines={1}>
          {`${t.transaction_amount}: ETB ${textOf(item.totalBillAmount)}`}
        </Text>
      </View>
      <Image source={Images.chevronRight} style={styles.chevron} resizeMode="contain" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.WHITE,
    borderRadius: 12,
    padding: 10,
    marginBottom: 10,
  },
  logo: { width: 80, height: 80, borderRadius: 8 },
  middle: { flex: 1, marginHorizontal: 12 },
  name: { fontSize: 16, fontFamily: Fonts.Bold, color: Colors.BLACK },
  line: { fontSize: 13, fontFamily: Fonts.Regular, color: Colors.GRAY_BLACK, marginTop: 4 },
  chevron: { width: 22, height: 22 },
});
