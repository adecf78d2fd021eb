import type React from 'react';
import { BankSuccess } from './BankSuccess';
import { ConfirmScreen } from './ConfirmScreen';
import { MyQr } from './MyQr';
import { Success } from './Success';
import { TemporarySuccess } from './TemporarySuccess';
import { WalletDetail } from './WalletDetail';
import { WalletScreen } from './WalletScreen';

/** Screens of the payment road, registered by MainNavigator under these route names. */
export const paymentScreens: Partial<Record<string, React.ComponentType>> = {
  WalletScreen,
  WaletDetail: WalletDetail,
  Confirm: ConfirmScreen,
  Success,
  BankSuccess,
  MyQr,
  TempSuccess: TemporarySuccess,
};
