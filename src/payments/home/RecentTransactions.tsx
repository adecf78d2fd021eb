import React, { useCallback, useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';
import type { TransactionRecord } from '../../services/types';
import { EmptyComponent } from '../../ui/EmptyComponent';
import { Images } from '../../ui/Images';
import { PendingTransaction } from '../../ui/PendingTransaction';
import { Transaction } from '../../ui/Transaction';

export interface RecentTransactionsProps {
  items: TransactionRecord[];
  emptyTitle: string | undefined;
  emptySubTitle: string | undefined;
  onOpen: (item: TransactionRecord) => void;
}

/** Home lists the first ten records, whatever number a reply holds. */
const RECENT_ROWS = 10;

// A payment the attendant still has to approve is listed but does not open from here.
const waitsForApproval = (item: TransactionRecord) => item.status === 'PENDING' && item.transactionSource === 'core';

const RecentRow = React.memo(function RecentRow({
  item,
  onOpen,
}: {
  item: TransactionRecord;
  onOpen: (item: TransactionRecord) => void;
}) {
  const onPress = useCallback(() => onOpen(item), [onOpen, item]);
  return waitsForApproval(item) ? <PendingTransaction item={item} /> : <Transaction item={item} onPress={onPress} />;
});

/** Home's first ten recent transactions, in the order of the reply; the page around them scrolls. */
export function RecentTransactions({ items, emptyTitle, emptySubTitle, onOpen }: RecentTransactionsProps) {
  // Home hands a fresh handler on every render; the rows keep one that calls the latest.
  const latest = useRef(onOpen);
  useLayoutEffect(() => {
    latest.current = onOpen;
  });
  const open = useCallback((item: TransactionRecord) => latest.current(item), []);

  if (items.length === 0) {
    return <EmptyComponent image={Images.emptyHistory} title={emptyTitle} subTitle={emptySubTitle} />;
  }
  return (
    <View testID="recent-transactions">
      {items.slice(0, RECENT_ROWS).map((item, index) => (
        <RecentRow key={`${item.id}-${index}`} item={item} onOpen={open} />
      ))}
    </View>
  );
}
