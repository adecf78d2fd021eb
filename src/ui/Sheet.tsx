import React, { forwardRef, useMemo, type ComponentProps, type ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { BottomSheetModal, BottomSheetView } from '@gorhom/bottom-sheet';

export interface SheetProps {
  height: number;
  /** Whether the screen has the sheet open; its content shows only then. */
  open: boolean;
  /** The sheet went away, by code or by a drag down. */
  onDismiss: () => void;
  /** How the sheet slides in; a quarter-second slide unless told. */
  animationConfigs?: ComponentProps<typeof BottomSheetModal>['animationConfigs'];
  contentStyle?: StyleProp<ViewStyle>;
  children: ReactNode;
}

const OPENING = { duration: 250 };

/** A bottom sheet of fixed height with curved top corners that a drag down closes. */
export const Sheet = forwardRef<BottomSheetModal, SheetProps>(function Sheet(
  { height, open, onDismiss, animationConfigs = OPENING, contentStyle, children },
  ref,
) {
  const snapPoints = useMemo(() => [height], [height]);
  return (
    <BottomSheetModal
      ref={ref}
      snapPoints={snapPoints}
      enableDynamicSizing={false}
      enablePanDownToClose
      animationConfigs={animationConfigs}
      backgroundStyle={styles.background}
      onDismiss={onDismiss}
    >
      <BottomSheetView style={[styles.body, contentStyle]}>{open ? children : null}</BottomSheetView>
    </BottomSheetModal>
  );
});

const styles = StyleSheet.create({
  background: { borderTopLeftRadius: 10, borderTopRightRadius: 10 },
  body: { flex: 1 },
});
