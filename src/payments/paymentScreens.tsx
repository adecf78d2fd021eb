import type { StackScreenTable } from '../navigation/routes';
import { BankSuccess } from './BankSuccess';
import { ConfirmScreen } from './ConfirmScreen';
import { MyQr } from './MyQr';
import { Success } from './Success';
import { TemporarySuccess } from './TemporarySuccess';
import { WalletDetail } from './WalletDetail';
import { WalletScreen } from './WalletScreen';

/** Screens of the payment road, registered by MainNavigator under these route names. */
export const paymentScreens = {
  WalletScreen,
  WaletDetail: WalletDetail,
  Confirm: ConfirmScreen,
  Success,
  BankSuccess,
  MyQr,
  TempSuccess: TemporarySuccess,
} satisfies Pick<StackScreenTable, 'WalletScreen' | 'WaletDetail' | 'Confirm' | 'Success' | 'BankSuccess' | 'MyQr' | 'TempSuccess'>;
