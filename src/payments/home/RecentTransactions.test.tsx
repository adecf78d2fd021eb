/*
 * Checks that the recent list spares its rows a new render when its parent renders, yet still
 * calls the parent's newest handler, and that a pending row does not open. The icon module is
 * wrapped so that each icon render raises a counter, which stands for row renders. A small parent
 * with its own draw number forces the renders and passes that number to the handler.
 */
import React, { useState } from 'react';
import { Pressable } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { TransactionRecord } from '../../services/types';
import { RecentTransactions } from './RecentTransactions';
import { payment } from '../../../test/kits/history';

// Every row draws its icon once per render of the row.
let mockRowDraws = 0;
// Jest lifts this call above the imports and lets the factory use outer variables only if their
// names start with "mock", so the counter must keep that prefix.
jest.mock('../../ui/TransactionIcon', () => {
  const actual = jest.requireActual<typeof import('../../ui/TransactionIcon')>('../../ui/TransactionIcon');
  return {
    TransactionIcon: (props: Parameters<typeof actual.TransactionIcon>[0]) => {
      mockRowDraws += 1;
      return actual.TransactionIcon(props);
    },
  };
});

const row = (id: number, fields: Partial<TransactionRecord> = {}) => payment({ id, status: 'PAID', transactionSource: 'bank', ...fields });
/**
 * Built once, so the rows get identical item objects on each draw; new objects would defeat their
 * memoisation. The second record meets both conditions of a payment waiting for approval.
 */
const ITEMS = [row(1), row(2, { status: 'PENDING', transactionSource: 'core' }), row(3)];

// Home draws again for reasons of its own, each time with a fresh open handler.
function Home({ onOpen }: { onOpen: (item: TransactionRecord, draw: number) => void }) {
  const [draw, setDraw] = useState(0);
  return (
    <>
      <Pressable testID="redraw" onPress={() => setDraw((n) => n + 1)} />
      <RecentTransactions items={ITEMS} emptyTitle="" emptySubTitle="" onOpen={(item) => onOpen(item, draw)} />
    </>
  );
}

beforeEach(() => {
  mockRowDraws = 0;
});

describe('RecentTransactions', () => {
  it('does not draw its rows again when Home draws again, and a row opens through the latest handler', () => {
    const onOpen = jest.fn();
    render(<Home onOpen={onOpen} />);
    expect(mockRowDraws).toBe(3);

    fireEvent.press(screen.getByTestId('redraw'));
    fireEvent.press(screen.getByTestId('redraw'));
    expect(mockRowDraws).toBe(3);

    fireEvent.press(screen.getByTestId('transaction-row-3'));
    expect(onOpen).toHaveBeenCalledTimes(1);
    // Two redraws take the draw number from 0 to 2; a handler kept from the first render would
    // report 0.
    expect(onOpen).toHaveBeenCalledWith(ITEMS[2], 2);
  });

  it('lets a payment that waits for approval show without opening', () => {
    const onOpen = jest.fn();
    render(<Home onOpen={onOpen} />);
    fireEvent.press(screen.getByTestId('pending-row-2'));
    expect(onOpen).not.toHaveBeenCalled();
  });
});
