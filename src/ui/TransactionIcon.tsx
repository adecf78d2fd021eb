import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Colors } from './Colors';
import { Images } from './Images';

/** The round icon at the left of a transaction row: the bank for "core", a wallet otherwise. */
export function TransactionIcon({ source }: { source: string | null | undefined }) {
  const isCore = source === 'core';
  return (
    <View style={styles.holder}>
      <Image
        testID={isCore ? 'row-icon-bank' : 'row-icon-wallet'}
        source={isCore ? Images.bank : Images.walletIcon}
        style={styles.icon}
        resizeMode="contain"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  holder: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: Colors.SECONDARY,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: 22, height: 22 },
});
