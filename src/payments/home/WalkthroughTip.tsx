import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Tooltip from 'react-native-walkthrough-tooltip';
import { Colors } from '../../ui/Colors';
import { Fonts } from '../../ui/Fonts';

export const WALKTHROUGH_STEPS = 4;

export interface WalkthroughTipProps {
  /** The step this tip belongs to, 1 to 4. */
  step: number;
  /** The walkthrough's current step; 0 while none shows. */
  current: number;
  title: string;
  description: string;
  gotIt: string;
  placement: 'top' | 'bottom';
  /** "Got It" or a tap outside the tip. */
  onNext: () => void;
  children: React.ReactElement;
}

/** One step of Home's first-launch walkthrough, pointing at its element. */
export function WalkthroughTip({ step, current, title, description, gotIt, placement, onNext, children }: WalkthroughTipProps) {
  // Outside the walkthrough the tooltip would still lay out, measure and hold a hidden modal on
  // every drawing of Home; the element keeps the same plain wrapper the tooltip gives it.
  if (current === 0) return <View>{children}</View>;
  return (
    <Tooltip
      isVisible={current === step}
      placement={placement}
      onClose={onNext}
      // The element shows highlighted in the overlay but takes no taps.
      allowChildInteraction={false}
      closeOnContentInteraction={false}
      content={
        <View testID="walkthrough-tip" style={styles.tip}>
          <Text testID="walkthrough-title" style={styles.title}>
            {title}
          </Text>
          <Text testID="walkthrough-description" style={styles.description}>
            {description}
          </Text>
          <View style={styles.footer}>
            <Text testID="walkthrough-counter" style={styles.counter}>{`${step}/${WALKTHROUGH_STEPS}`}</Text>
            <Pressable testID="walkthrough-gotit" accessibilityRole="button" onPress={onNext} style={styles.button}>
              <Text style={styles.buttonLabel}>{gotIt}</Text>
            </Pressable>
          </View>
        </View>
      }
    >
      {children}
    </Tooltip>
  );
}

const styles = StyleSheet.create({
  tip: { maxWidth: 260, padding: 4 },
  title: { fontSize: 16, fontFamily: Fonts.Bold, color: Colors.PRIMARY, marginBottom: 4 },
  description: { fontSize: 14, fontFamily: Fonts.Regular, color: Colors.BLACK },
  footer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 12 },
  counter: { fontSize: 13, fontFamily: Fonts.Medium, color: Colors.GRAY_DARK },
  button: { paddingVertical: 6, paddingHorizontal: 14, borderRadius: 8, backgroundColor: Colors.PRIMARY },
  buttonLabel: { fontSize: 14, fontFamily: Fonts.Bold, color: Colors.WHITE },
});
