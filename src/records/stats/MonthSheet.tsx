/*
 * Shows the twelve months as radio rows in a bottom sheet, with a title and a done button above
 * the scrolling list. The component holds no choice of its own: a press hands the month to
 * `onSelect`, and the tick moves once the parent passes that month back as `selected`. Pressing a
 * row does not close the sheet; closing is left to the parent, which gets `onDone` from the button
 * and `onDismiss` from the sheet. The forwarded ref goes straight to `Sheet`, so the parent can
 * drive the modal itself.
 */
import React, { forwardRef } from 'react';
import { Image, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { BottomSheetModal, BottomSheetScrollView, useBottomSheetTimingConfigs } from '@gorhom/bottom-sheet';
import { Button } from '../../ui/Button';
import { Colors } from '../../ui/Colors';
import { Fonts } from '../../ui/Fonts';
import { Images } from '../../ui/Images';
import { Sheet } from '../../ui/Sheet';
import { MONTHS, type MonthName } from './statsRecord';

export interface MonthSheetProps {
  /** Whether the screen has the sheet open; its content shows only then. */
  open: boolean;
  /**
   * Compared with the English names in `MONTHS`, so a translated month name would leave every row
   * without a tick.
   */
  selected: MonthName;
  /**
   * May be undefined; the heading is then an empty `Text`, while `doneLabel` falls back to an
   * empty string for the button.
   */
  title: string | undefined;
  doneLabel: string | undefined;
  onSelect: (month: MonthName) => void;
  onDone: () => void;
  /** The sheet went away, by code or by a drag down. */
  onDismiss: () => void;
}

/** The month choice of the Stats tab. */
export const MonthSheet = forwardRef<BottomSheetModal, MonthSheetProps>(function MonthSheet(
  { open, selected, title, doneLabel, onSelect, onDone, onDismiss },
  ref,
) {
  // The hook re-renders on a window size change, so the sheet follows a rotation. A window 900
  // high gives a sheet of 900 / 1.2 = 750.
  const { height } = useWindowDimensions();
  const animationConfigs = useBottomSheetTimingConfigs({ duration: 250 });

  return (
    <Sheet
      ref={ref}
      height={height / 1.2}
      open={open}
      onDismiss={onDismiss}
      animationConfigs={animationConfigs}
      contentStyle={styles.body}
    >
      <View testID="month-sheet" style={styles.fill}>
        <View style={styles.top}>
          <Text style={styles.title}>{title}</Text>
          <Button testID="month-done" title={doneLabel ?? ''} onPress={onDone} style={styles.done} />
        </View>
        <BottomSheetScrollView showsVerticalScrollIndicator={false}>
          {MONTHS.map((month) => {
            // The names in `MONTHS` are distinct, so a single row is marked at a time.
            const chosen = month === selected;
            return (
              <Pressable
                key={month}
                testID={`month-${month}`}
                accessibilityRole="radio"
                // The aria form also reaches the page in the browser build.
                aria-checked={chosen}
                onPress={() => onSelect(month)}
                style={[styles.row, chosen ? styles.rowChosen : null]}
              >
                <View style={[styles.radio, chosen ? styles.radioChosen : null]}>
                  {chosen ? <Image source={Images.tickPrimary} style={styles.tick} resizeMode="contain" /> : null}
                </View>
                <Text style={[styles.month, chosen ? styles.monthChosen : null]}>{month}</Text>
              </Pressable>
            );
          })}
        </BottomSheetScrollView>
      </View>
    </Sheet>
  );
});

/**
 * Chosen and plain rows share the same sizes and border widths and differ only in colours, so
 * moving the choice does not shift the list.
 */
const styles = StyleSheet.create({
  body: { flex: 1, padding: 16 },
  fill: { flex: 1 },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 16 },
  title: { fontSize: 18, fontFamily: Fonts.Bold, color: Colors.BLACK, flexShrink: 1 },
  done: { paddingHorizontal: 20, minHeight: 40 },
  row: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    marginBottom: 10,
    borderWidth: 1,
    borderColor: '#E5E5E5',
    borderRadius: 12,
  },
  rowChosen: { backgroundColor: '#F5F8FF', borderColor: Colors.PRIMARY },
  radio: {
    width: 24,
    height: 24,
    borderRadius: 12,
    borderWidth: 1.5,
    borderColor: '#C4C4C4',
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  radioChosen: { backgroundColor: Colors.PRIMARY, borderColor: Colors.PRIMARY },
  tick: { width: 16, height: 16, tintColor: Colors.WHITE },
  month: { fontSize: 16, fontFamily: Fonts.Medium, color: Colors.BLACK },
  monthChosen: { color: Colors.PRIMARY },
});
