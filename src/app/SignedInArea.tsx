import React, { useEffect, useState } from 'react';
import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { dropHomeLoads, startHomeLoads } from '../payments/home/homeLoads';
import { MainNavigator } from '../payments/MainNavigator';

/** Everything the signed-in tree needs and the sign-in stack does not. */
export function SignedInArea() {
  // Started while the tree is still being drawn, so Home's first replies are on their way before Home mounts.
  useState(startHomeLoads);
  useEffect(() => dropHomeLoads, []);
  return (
    // Sheets open above every screen and the tab bar, below the toasts.
    <BottomSheetModalProvider>
      <MainNavigator />
    </BottomSheetModalProvider>
  );
}
