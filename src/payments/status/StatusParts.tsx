/*
 * Building blocks that payment status screens put together: StatusCard supplies the page, and the
 * title, amount, reference and button go inside it as children. They hold no state; texts, colours
 * and the press handler come from the calling screen. Their layout leans on the card, which
 * centres its children.
 */
import React, { type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { StatusBar } from 'expo-status-bar';
import { Button } from '../../ui/Button';
import { Colors } from '../../ui/Colors';
import { Fonts } from '../../ui/Fonts';
import { formatNumberWithCommas } from '../../ui/format';

/** The scrolling page and white card every payment status screen is drawn on. */
export function StatusCard({ children }: { children: ReactNode }) {
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <StatusBar style="dark" />
      <View style={styles.card}>{children}</View>
    </ScrollView>
  );
}

export function StatusTitle({ text, color }: { text: string; color: string }) {
  return (
    <Text testID="status-title" style={[styles.title, { color }]}>
      {text}
    </Text>
  );
}

/**
 * The amount goes to the formatter as it came, missing values included. Number and currency form
 * one string, so a test can match the whole text.
 */
export function StatusAmount({ amount, marginTop }: { amount: number | string | null | undefined; marginTop: number }) {
  return <Text testID="status-amount" style={[styles.amount, { marginTop }]}>{`${formatNumberWithCommas(amount)} ETB`}</Text>;
}

/** The payment's reference under its label, in a tinted box. */
export function StatusReference({ label, reference }: { label: string; reference: string }) {
  // A fragment keeps the label and the box direct children of the card, so the box's stretch works
  // against the card's width.
  return (
    <>
      <Text style={statusStyles.label}>{label}</Text>
      <View style={styles.referenceBox}>
        <Text testID="status-reference" style={styles.reference}>
          {reference}
        </Text>
      </View>
    </>
  );
}

export function StatusDone({ title, onPress }: { title: string; onPress: () => void }) {
  return <Button testID="status-done" title={title} onPress={onPress} style={styles.done} />;
}

/**
 * Exported for screens that draw their own animation or labels; StatusReference uses the same
 * label style.
 */
export const statusStyles = StyleSheet.create({
  animation: { width: 200, height: 200 },
  label: { fontSize: 16, fontFamily: Fonts.Medium, color: '#929292', marginTop: 12 },
});

/**
 * The content grows to at least the screen's height, which centres a short card and still lets a
 * long one scroll. The card centres its children at their own width, so the reference box and the
 * button need alignSelf to fill it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f9f9f9' },
  content: { flexGrow: 1, justifyContent: 'center', padding: 16 },
  card: { backgroundColor: Colors.WHITE, borderRadius: 8, padding: 20, alignItems: 'center' },
  title: { fontSize: 24, fontFamily: Fonts.Bold, textAlign: 'center', marginVertical: 12 },
  amount: { fontSize: 32, fontFamily: Fonts.Bold, color: Colors.BLACK },
  referenceBox: {
    alignSelf: 'stretch',
    backgroundColor: Colors.SECONDARY,
    borderRadius: 8,
    padding: 12,
    marginTop: 8,
    alignItems: 'center',
  },
  reference: { fontSize: 20, fontFamily: Fonts.Bold, color: Colors.PRIMARY },
  done: { alignSelf: 'stretch', marginTop: 24 },
});
