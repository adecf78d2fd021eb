import React, { forwardRef, useMemo, type ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { BottomSheetModal, BottomSheetView } from '@gorhom/bottom-sheet';

export interface ProfileSheetProps {
  height: number;
  /** Whether the screen has the sheet open; its content shows only then. */
  open: boolean;
  onDismiss: () => void;
  contentStyle?: StyleProp<ViewStyle>;
  children: ReactNode;
}

const OPENING = { duration: 250 };

/** A bottom sheet of fixed height with curved top corners that a drag down closes. */
export const ProfileSheet = forwardRef<BottomSheetModal, ProfileSheetProps>(function ProfileSheet(
  { height, open, onDismiss, contentStyle, children },
  ref,
) {
  const snapPoints = useMemo(() => [height], [height]);
  return (
    <BottomSheetModal
      ref={ref}
      snapPoints={snapPoints}
      enableDynamicSizing={false}
      enablePanDownToClose
      animationConfigs={OPENING}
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
