/*
 * Renders single transaction rows and checks what they show for normal, unusual and malformed
 * records. record() builds a complete pending transaction, and each test overrides only the field
 * it is about, so a difference on screen can be traced to that field. The last group puts each odd
 * value into each of six fields in turn.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { TransactionRecord } from '../services/types';
import { Colors } from './Colors';
import { PendingTransaction } from './PendingTransaction';
import { ODD_VALUES, expectNoBrokenText } from '../../test/malformed';

/**
 * Built from local time, with months counted from 0, so the row shows 3 January 14:05 in whatever
 * time zone the tests run.
 */
const created = new Date(2025, 0, 3, 14, 5).toISOString();

/**
 * Overrides are spread last and win over the defaults. paidDate differs from createdAt on purpose
 * of comparison: a row showing the wrong one of them would read 09:30.
 */
function record(overrides: Partial<TransactionRecord> = {}): TransactionRecord {
  return {
    id: 9,
    status: 'PENDING',
    transactionSource: 'core',
    paymentMethod: 'mobile_banking',
    fuelAmount: '820.5',
    billToPhone: '+251922334455',
    memberName: 'hana girma',
    billRefNo: '654321',
    createdAt: created,
    paidDate: new Date(2025, 0, 4, 9, 30).toISOString(),
    fuelType: 'Diesel',
    ...overrides,
  };
}

describe('PendingTransaction row', () => {
  it('shows the phone with a leading 0 and not the name, the status, creation time and amount', () => {
    const onPress = jest.fn();
    render(<PendingTransaction item={record()} onPress={onPress} />);
    expect(screen.getByText('0922334455')).toBeOnTheScreen();
    expect(screen.queryByText(/hana/i)).toBeNull();
    expect(screen.getByText('PENDING')).toHaveStyle({ color: Colors.WARNING, fontSize: 13 });
    expect(screen.getByText('02:05 | 03/1/25')).toBeOnTheScreen();
    expect(screen.queryByText('09:30 | 04/1/25')).toBeNull();
    expect(screen.getByText('ETB 820.50')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('pending-row-9'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('draws a record whose phone is not text instead of crashing the list', () => {
    // The double cast gets a number past the string type, as a reply with the wrong shape would at
    // run time.
    render(<PendingTransaction item={record({ billToPhone: 922334455 as unknown as string })} />);
    expect(screen.getByText('ETB 820.50')).toBeOnTheScreen();
  });

  it.each(['PAID', 'FAILED', 'EXPIRED'])('any other status (%s) is green', (status) => {
    render(<PendingTransaction item={record({ status })} />);
    expect(screen.getByText(status)).toHaveStyle({ color: Colors.SUCCESS });
  });

  it.each([
    ['core', 'row-icon-bank'],
    ['bank', 'row-icon-wallet'],
  ])('source %s shows %s', (transactionSource, icon) => {
    // The icons are told apart by test ID: "core" gives the bank icon and "bank" the wallet.
    render(<PendingTransaction item={record({ transactionSource })} />);
    expect(screen.getByTestId(icon)).toBeOnTheScreen();
  });

  it('hides status and amount inside a notification detail', () => {
    render(<PendingTransaction item={record({ isInNotificationDetail: true })} />);
    expect(screen.getByText('0922334455')).toBeOnTheScreen();
    expect(screen.getByText('02:05 | 03/1/25')).toBeOnTheScreen();
    // Status and amount go together, while the phone and time checked above stay.
    expect(screen.queryByText('PENDING')).toBeNull();
    expect(screen.queryByText(/ETB/)).toBeNull();
  });

  describe.each(ODD_VALUES)('a field that holds %s', (_label, odd) => {
    it.each(['status', 'billToPhone', 'transactionSource', 'createdAt', 'fuelAmount', 'isInNotificationDetail'])(
      'in %s draws the row with nothing raw on it',
      (field) => {
        // The cast is needed because the field name is only known at run time and the value may
        // not suit its type.
        render(<PendingTransaction item={record({ [field]: odd } as unknown as Partial<TransactionRecord>)} />);
        // The ID is not among the varied fields, so the row keeps its usual test ID.
        expect(screen.getByTestId('pending-row-9')).toBeOnTheScreen();
        expectNoBrokenText();
      },
    );
  });
});
