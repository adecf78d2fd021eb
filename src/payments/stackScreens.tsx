import { ConfirmNewPin } from '../access/changePin/ConfirmNewPin';
import { NewPin } from '../access/changePin/NewPin';
import { OldPin } from '../access/changePin/OldPin';
import { NotificationDetail } from '../records/NotificationDetail';
import { NotificationsScreen } from '../records/NotificationsScreen';
import { ReportDetail } from '../records/ReportDetail';
import { TransactionDetail } from '../records/TransactionDetail';
import { TransactionSpecifiedByInstitution } from '../records/TransactionSpecifiedByInstitution';
import { WebViewer } from '../records/WebViewer';
import type { StackScreenTable } from '../navigation/routes';
import { ApproveDetails } from './ApproveDetails';
import { paymentScreens } from './paymentScreens';

/** Every screen of the signed-in stack but the tabs, by route name. */
export const stackScreens = {
  ...paymentScreens,
  ApproveDetail: ApproveDetails,
  TransactionSpecifiedByInstitution,
  ReportDetail,
  Notifications: NotificationsScreen,
  NotificationDetail,
  TransactionDetail,
  WebView: WebViewer,
  OldPin,
  NewPin,
  ConfirmNewPin,
} satisfies StackScreenTable;
