/*
 * Draws four masked boxes above a keypad and reports presses to its parent. The pad keeps only a
 * string of asterisks, one for each accepted digit, while the parent keeps the digits; the two
 * stay equal in length because a press is reported only when the boxes also change. The parent can
 * shorten the mask through the ref handle when it drops a digit itself. The pad doesn't clear
 * itself when full, so it ignores digits until something is removed.
 */
import React, { useImperativeHandle, useRef, useState, type Ref } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { Colors } from '../ui/Colors';
import { Fonts } from '../ui/Fonts';
import { Images } from '../ui/Images';

const PIN_LENGTH = 4;
/**
 * Zero is left out because it shares the bottom row with the fingerprint and delete keys. The
 * first digit of each row also serves as its React key.
 */
const DIGIT_ROWS = [
  ['1', '2', '3'],
  ['4', '5', '6'],
  ['7', '8', '9'],
] as const;

/** Lets a screen bring the pad's boxes back in step with the digits it holds. */
export interface PinPadHandle {
  /** Drops the last filled box without reporting a delete. */
  dropLast: () => void;
}

export interface PinPadProps {
  onDigitPress: (digit: string) => void;
  /**
   * Called only when a box was actually emptied.
   */
  onDeletePress?: () => void;
  onFingerPress?: () => void;
  hasBio?: boolean;
  /**
   * Adds a spinner beside the boxes; the keys stay active.
   */
  loading?: boolean;
  ref?: Ref<PinPadHandle>;
}

/** Four boxes and a keypad. It counts its own presses and never sees the digits themselves. */
export function PinPad({ onDigitPress, onDeletePress, onFingerPress, hasBio = false, loading = false, ref }: PinPadProps) {
  const [mask, setMask] = useState('');
  // Mirrors the mask so that taps arriving before a redraw still see the true count.
  const maskRef = useRef('');
  // The one place that changes the mask. Writing the ref and the state together keeps them from
  // drifting apart.
  const changeMask = (next: string) => {
    maskRef.current = next;
    setMask(next);
  };

  // The empty dependency list is enough: the handler uses only the ref and the state setter, and
  // both stay the same across renders.
  useImperativeHandle(ref, () => ({ dropLast: () => changeMask(maskRef.current.slice(0, -1)) }), []);

  // The box is filled before the digit is reported, so a parent that calls dropLast from inside
  // onDigitPress removes this very digit. With "***" a press gives "****" and is reported; the
  // next press finds length 4 and stops.
  const pressDigit = (digit: string) => {
    if (maskRef.current.length >= PIN_LENGTH) return;
    changeMask(maskRef.current + '*');
    onDigitPress(digit);
  };

  const pressDelete = () => {
    // Without this stop, a delete on an empty pad would be reported and could make the parent drop
    // a digit the pad never counted.
    if (maskRef.current.length === 0) return;
    changeMask(maskRef.current.slice(0, -1));
    onDeletePress?.();
  };

  // Without biometrics an empty view of the same size takes the fingerprint key's place, so "0"
  // stays in the middle column.
  return (
    <View style={styles.container}>
      <View style={styles.boxRow}>
        {Array.from({ length: PIN_LENGTH }, (_, i) => (
          <View key={i} testID={`pin-box-${i}`} style={styles.box}>
            <Text style={styles.mask}>{mask[i] ?? ''}</Text>
          </View>
        ))}
        {loading ? <ActivityIndicator testID="pin-spinner" size={30} color={Colors.PRIMARY} style={styles.spinner} /> : null}
      </View>
      {DIGIT_ROWS.map((row) => (
        <View key={row[0]} style={styles.keyRow}>
          {row.map((digit) => (
            <DigitButton key={digit} digit={digit} onPress={pressDigit} />
          ))}
        </View>
      ))}
      <View style={styles.keyRow}>
        {hasBio ? <FingerButton onPress={() => onFingerPress?.()} /> : <View style={styles.key} />}
        <DigitButton digit="0" onPress={pressDigit} />
        <DeleteButton onPress={pressDelete} />
      </View>
    </View>
  );
}

/**
 * Hands its own digit to the shared handler, so the pad needs one press function for all ten keys.
 */
function DigitButton({ digit, onPress }: { digit: string; onPress: (digit: string) => void }) {
  return (
    <Pressable
      testID={`pin-key-${digit}`}
      accessibilityRole="button"
      accessibilityLabel={digit}
      onPress={() => onPress(digit)}
      style={[styles.key, styles.digitKey]}
    >
      <Text style={styles.digit}>{digit}</Text>
    </Pressable>
  );
}

function FingerButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable testID="pin-key-fingerprint" accessibilityRole="button" onPress={onPress} style={styles.key}>
      <Image source={Images.fingerprint} style={styles.keyImage} resizeMode="contain" />
    </Pressable>
  );
}

function DeleteButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable testID="pin-key-back" accessibilityRole="button" onPress={onPress} style={styles.key}>
      <Image source={Images.backSpace} style={styles.keyImage} resizeMode="contain" />
    </Pressable>
  );
}

/**
 * Each key takes 70 plus two margins of 15, so 100 across, and a row of three is 300 wide. The
 * digit keys' radius of 35 is half their size, which makes them round.
 */
const styles = StyleSheet.create({
  container: { alignItems: 'center' },
  boxRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginBottom: 30 },
  box: {
    width: 50,
    height: 50,
    marginHorizontal: 8,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: Colors.PRIMARY,
    alignItems: 'center',
    justifyContent: 'center',
  },
  mask: { fontSize: 24, fontFamily: Fonts.Bold, color: Colors.BLACK },
  spinner: { marginLeft: 8 },
  keyRow: { flexDirection: 'row', justifyContent: 'center', marginVertical: 8 },
  key: { width: 70, height: 70, marginHorizontal: 15, alignItems: 'center', justifyContent: 'center' },
  digitKey: { borderRadius: 35, backgroundColor: Colors.SECONDARY },
  digit: { fontSize: 26, fontFamily: Fonts.Medium, color: Colors.BLACK },
  keyImage: { width: 30, height: 30 },
});
