import type React from 'react';

/** Screens of the payment road, registered by MainNavigator under these route names. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- each screen has its own params
export const paymentScreens: Record<string, React.ComponentType<any>> = {};
