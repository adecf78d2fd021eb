import { useCallback, useRef, useState } from 'react';
import type { BottomSheetModal } from '@gorhom/bottom-sheet';

/** One bottom sheet of the screen: its handle, whether it shows, and how to show and hide it. */
export function useSheet() {
  const ref = useRef<BottomSheetModal>(null);
  const [open, setOpen] = useState(false);
  const shown = useRef(false);

  const show = useCallback(() => {
    shown.current = true;
    setOpen(true);
    ref.current?.present();
  }, []);

  const hide = useCallback(() => {
    // Dismissing a sheet that never opened leaves the library unable to present it afterwards.
    if (shown.current) ref.current?.dismiss();
    shown.current = false;
    setOpen(false);
  }, []);

  /** The sheet went away by itself (dragged down). */
  const onDismiss = useCallback(() => {
    shown.current = false;
    setOpen(false);
  }, []);

  return { ref, open, show, hide, onDismiss };
}
