/*
 * Draws a pressable institution card whose width follows the window, and gives the whole record
 * back to its parent on a press. The logo address and the name are derived from the record on each
 * render, and the card keeps no state of its own.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, useWindowDimensions } from 'react-native';
import { textOf } from '../services/reply';
import { Colors } from '../ui/Colors';
import { Fonts } from '../ui/Fonts';
import { capitalizeWords } from '../ui/format';
import type { InstitutionRecord } from '../services/types';
import { logoAddress } from './form/types';

export interface WalletComponentProps {
  item: InstitutionRecord;
  /**
   * Receives the same record object that was passed as item, so the parent needs no lookup by id.
   */
  onPress: (item: InstitutionRecord) => void;
}

/** One institution card of the picker: logo above the name. */
export function WalletComponent({ item, onPress }: WalletComponentProps) {
  // The hook renders the card again when the window changes size. At a width of 360 a card is 100
  // wide, or 108 with its margins: three take 324, and a fourth would not fit.
  const { width } = useWindowDimensions();
  console.log('item Value in WalletComponent', item.logo);
  // An empty address leaves the Image out altogether, so the card then shows the name alone.
  const logo = logoAddress(item.logo);
  const name = textOf(item.institutionName);
  return (
    <Pressable
      testID={`institution-card-${item.id}`}
      accessibilityRole="button"
      onPress={() => onPress(item)}
      style={[styles.card, { width: width / 3.6 }]}
    >
      {logo ? <Image source={{ uri: logo }} style={styles.logo} resizeMode="contain" /> : null}
      <Text style={styles.name}>{capitalizeWords(name)}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.WHITE,
    borderRadius: 16,
    padding: 8,
    margin: 4,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: Colors.BLACK,
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  logo: { width: '100%', height: 70 },
  name: { marginTop: 6, fontSize: 16, fontFamily: Fonts.Medium, color: Colors.BLACK, textAlign: 'center' },
});
