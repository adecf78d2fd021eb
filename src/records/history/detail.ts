import dayjs from 'dayjs';
import { textOf } from '../../services/reply';
import type { TransactionRecord } from '../../services/types';
import { formatNumberWithCommas } from '../../ui/format';

/** The texts of the detail card, as the current pack writes them; a key a pack lacks is absent. */
export interface DetailTexts {
  payment_off?: string;
  for?: string;
  failed?: string;
  completed?: string;
  /** Said of a payment the customer has not paid yet. */
  awaiting?: string;
}

const outcomeOf = (status: unknown, t: DetailTexts): string | undefined => {
  if (status === 'FAILED') return t.failed;
  if (status === 'EXPIRED') return 'Expired';
  // A payment still waiting for the customer must not read as done.
  if (status === 'PENDING') return t.awaiting;
  return t.completed;
};

/** "Payment of 250.00 ETB for gasoline fuel has been completed successfully." and its kin. */
export function paymentSentence(item: Partial<TransactionRecord>, t: DetailTexts): string {
  const outcome = outcomeOf(item.status, t);
  return `${t.payment_off ?? ''} ${formatNumberWithCommas(item.fuelAmount)} ETB ${t.for ?? ''} ${textOf(item.fuelType)} ${outcome ?? ''}`;
}

/** When the payment happened: paid, else created, else moved on to the station; now when none is known. */
export function detailDate(item: Partial<TransactionRecord>): string {
  const when = item.paidDate || item.createdAt || item.mivollaToStationFTTime;
  const time = when ? dayjs(when) : dayjs();
  return time.isValid() ? time.format('hh:mm A, MMM D, YYYY') : '';
}
