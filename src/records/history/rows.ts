import { recordsOf } from '../../services/reply';
import type { TransactionRecord } from '../../services/types';

/** The labels of the three pills, as the current pack writes them. */
export interface HistoryTabLabels {
  all: string;
  mobile_banking: string;
  ussd: string;
}

export type RowKind = 'pending' | 'success' | 'detail';

/** The records of a page reply, entries that are not records left out; nothing when it holds no list. */
export const pageItems = (reply: unknown): TransactionRecord[] | undefined =>
  recordsOf(reply) as TransactionRecord[] | undefined;

/**
 * Rows under the active pill. The pill is held as its label text, so after a language switch it
 * matches none of the labels and every row shows.
 */
export function visibleRows(
  rows: readonly TransactionRecord[],
  activeTab: string,
  labels: HistoryTabLabels,
): readonly TransactionRecord[] {
  if (activeTab === labels.all) return rows;
  if (activeTab === labels.mobile_banking) return rows.filter((row) => row.transactionSource === 'bank');
  if (activeTab === labels.ussd) return rows.filter((row) => row.transactionSource === 'wallet');
  return rows;
}

/**
 * How a row shows: a pending mobile-banking payment is a pending row, a pending USSD payment opens
 * its status screen, the rest their detail.
 */
export function rowKind(item: TransactionRecord): RowKind {
  if (item.status === 'PENDING' && item.paymentMethod === 'mobile_banking') return 'pending';
  if (item.status === 'PENDING' && item.paymentMethod === 'ussd') return 'success';
  return 'detail';
}

export type RowTarget = 'BankSuccess' | 'Success' | 'TransactionDetail';

/**
 * The screen a tap on a row opens. A pending mobile-banking payment opens its own status screen, so
 * that its payment ID and QR code can be shown to the customer again.
 */
export function rowTarget(item: TransactionRecord): RowTarget {
  const kind = rowKind(item);
  return kind === 'pending' ? 'BankSuccess' : kind === 'success' ? 'Success' : 'TransactionDetail';
}
