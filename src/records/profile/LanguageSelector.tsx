/*
 * Draws a bottom sheet with one pressable row per entry of `LANGUAGES` and reports the pressed
 * code to the parent. It holds no selection itself: the tick and the selected state both follow
 * `currentLanguage`, so they move once the parent passes the new code. The ref goes straight on to
 * `Sheet`.
 */
import React, { forwardRef } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import type { BottomSheetModal } from '@gorhom/bottom-sheet';
import { Colors } from '../../ui/Colors';
import { Fonts } from '../../ui/Fonts';
import { Images } from '../../ui/Images';
import { Sheet } from '../../ui/Sheet';
import { LANGUAGES } from './pages';

export interface LanguageSelectorProps {
  open: boolean;
  title: string;
  /**
   * Compared exactly with each `code`; a value that matches none leaves the list without a tick.
   */
  currentLanguage: string;
  /**
   * Runs on every press, also on the current language. Nothing here closes the sheet afterwards;
   * that is left to the parent.
   */
  onSelect: (code: string) => void;
  onDismiss: () => void;
}

/** The five languages, each under its own name, with a tick on the current one. */
export const LanguageSelector = forwardRef<BottomSheetModal, LanguageSelectorProps>(function LanguageSelector(
  { open, title, currentLanguage, onSelect, onDismiss },
  ref,
) {
  return (
    <Sheet ref={ref} height={320} open={open} onDismiss={onDismiss} contentStyle={styles.body}>
      <View testID="language-sheet" style={styles.fill}>
        <Text style={styles.title}>{title}</Text>
        <View style={styles.rows}>
          {LANGUAGES.map(({ code, name }) => (
            <Pressable
              key={code}
              testID={`language-${code}`}
              accessibilityRole="button"
              // The aria form also reaches the page in the browser build.
              aria-selected={code === currentLanguage}
              onPress={() => onSelect(code)}
              style={styles.row}
            >
              <Text style={styles.name}>{name}</Text>
              {code === currentLanguage ? (
                <Image testID={`language-tick-${code}`} source={Images.tickPrimary} style={styles.tick} resizeMode="contain" />
              ) : null}
            </Pressable>
          ))}
        </View>
      </View>
    </Sheet>
  );
});

/**
 * `rows` can spread over the free height only because `fill` also stretches. The tick is 30 high
 * and rows are at least 34, so moving the tick doesn't change a row's height.
 */
const styles = StyleSheet.create({
  body: { padding: 16 },
  fill: { flex: 1 },
  title: { fontSize: 18, fontFamily: Fonts.Bold, color: Colors.BLACK },
  rows: { flex: 1, justifyContent: 'space-evenly' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 34 },
  name: { fontSize: 15, fontFamily: Fonts.Regular, color: Colors.BLACK },
  tick: { width: 30, height: 30 },
});
