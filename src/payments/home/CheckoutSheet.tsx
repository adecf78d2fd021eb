/*
 * Draws a bottom sheet with a question, a cancel button and a continue button. The parent presents
 * and dismisses the modal through the forwarded ref, while `open` decides whether the content is
 * mounted inside it. The buttons only report presses, so any closing is up to the parent's
 * handlers, and `onDismiss` tells the parent that the sheet has gone.
 */
import React, { forwardRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { BottomSheetModal, BottomSheetView } from '@gorhom/bottom-sheet';
import { Button } from '../../ui/Button';
import { Colors } from '../../ui/Colors';
import { Fonts } from '../../ui/Fonts';

/**
 * Held outside the component so that the modal gets the same array on every render. With dynamic
 * sizing off, the sheet rests at this height however long the texts are.
 */
const SNAP_POINTS = [260];

export interface CheckoutSheetProps {
  /** Whether Home has the sheet open; its content shows only then. */
  open: boolean;
  title: string;
  prompt: string;
  cancelLabel: string;
  continueLabel: string;
  /** The attendance request runs. */
  loading: boolean;
  /**
   * Comes from the cancel button; a drag down reports through `onDismiss` instead.
   */
  onCancel: () => void;
  onContinue: () => void;
  /** The sheet went away, by code or by a drag down. */
  onDismiss: () => void;
}

/** The check-out question: checking out generates the shift report. */
export const CheckoutSheet = forwardRef<BottomSheetModal, CheckoutSheetProps>(function CheckoutSheet(
  { open, title, prompt, cancelLabel, continueLabel, loading, onCancel, onContinue, onDismiss },
  ref,
) {
  // `loading` reaches the continue button alone, so cancel can still be pressed while the request
  // runs. With `open` false the body is empty, and neither the texts nor the buttons can be found
  // in the tree.
  return (
    <BottomSheetModal ref={ref} snapPoints={SNAP_POINTS} enableDynamicSizing={false} enablePanDownToClose onDismiss={onDismiss}>
      <BottomSheetView style={styles.body}>
        {open ? (
          <View testID="checkout-sheet">
            <Text style={styles.title}>{title}</Text>
            <Text style={styles.prompt}>{prompt}</Text>
            <View style={styles.buttons}>
              <Pressable testID="sheet-cancel" accessibilityRole="button" onPress={onCancel} style={styles.cancel}>
                <Text style={styles.cancelLabel}>{cancelLabel}</Text>
              </Pressable>
              <Button testID="sheet-continue" title={continueLabel} loading={loading} onPress={onContinue} style={styles.half} />
            </View>
          </View>
        ) : null}
      </BottomSheetView>
    </BottomSheetModal>
  );
});

const styles = StyleSheet.create({
  body: { flex: 1, paddingHorizontal: 20, paddingBottom: 20 },
  title: { fontSize: 30, fontFamily: Fonts.Bold, color: Colors.BLACK, textAlign: 'center', marginTop: 8 },
  prompt: {
    fontSize: 16,
    fontFamily: Fonts.Regular,
    color: 'rgba(0, 0, 0, 0.4)',
    textAlign: 'center',
    marginTop: 12,
  },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 24 },
  half: { width: '47%' },
  cancel: {
    width: '47%',
    minHeight: 50,
    borderRadius: 8,
    backgroundColor: '#EFEFEF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancelLabel: { fontSize: 16, fontFamily: Fonts.Bold, color: Colors.BLACK },
});
