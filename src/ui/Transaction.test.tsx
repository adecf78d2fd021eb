/*
 * Renders one transaction row from a complete sample record and checks what each field turns into
 * on screen. Each test overrides only the fields it is about, so the other texts stay known and
 * can prove that the row survived. The later groups put malformed values into the fields and
 * expect the rest of the row to be drawn as usual.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { TransactionRecord } from '../services/types';
import { Colors } from './Colors';
import { Transaction } from './Transaction';
import { ODD_VALUES, expectNoBrokenText } from '../../test/malformed';

/**
 * Both times are built from local date parts, so the clock texts expected below hold in whatever
 * time zone the tests run. Months count from zero: 0 is January.
 */
const created = new Date(2025, 0, 3, 14, 5).toISOString();
const paid = new Date(2025, 0, 4, 9, 30).toISOString();

/**
 * The overrides are spread last and so win over the defaults, also when they are null or empty.
 * With no override the record has no member name, so the row shows the phone.
 */
function record(overrides: Partial<TransactionRecord> = {}): TransactionRecord {
  return {
    id: 7,
    status: 'PAID',
    transactionSource: 'bank',
    paymentMethod: 'ussd',
    fuelAmount: 1500,
    billToPhone: '+251911223344',
    memberName: null,
    billRefNo: '123456',
    createdAt: created,
    paidDate: paid,
    fuelType: 'Benzene',
    ...overrides,
  };
}

describe('Transaction row', () => {
  it('shows the phone with a leading 0 when there is no name, fuel, status, amount and a tap', () => {
    const onPress = jest.fn();
    render(<Transaction item={record()} onPress={onPress} />);
    expect(screen.getByText('0911223344')).toBeOnTheScreen();
    expect(screen.getByText('Benzene')).toBeOnTheScreen();
    expect(screen.getByText('ETB 1500.00')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('transaction-row-7'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // The last column counts how often the phone appears: 0 proves that a real name took its place,
  // 1 that an empty or blank name gave way to it.
  it.each<[string | null, string, number]>([
    ['abebe kebede', 'Abebe Kebede', 0],
    ['almaz', 'Almaz', 0],
    ['', '0911223344', 1],
    ['   ', '0911223344', 1],
  ])('name %p shows as %p', (memberName, shown, phoneCount) => {
    render(<Transaction item={record({ memberName })} />);
    expect(screen.getByText(shown)).toBeOnTheScreen();
    expect(screen.queryAllByText('0911223344')).toHaveLength(phoneCount);
  });

  // The casts push wrong types past the compiler. With an unreadable phone there is no name to
  // look for, so that case checks the amount to show that the row was drawn.
  it.each([
    ['a name that is not text', { memberName: 42 }, '0911223344'],
    ['a phone that is not text', { billToPhone: 911223344 }, 'ETB 1500.00'],
  ])('draws a record with %s instead of crashing the list', (_label, overrides, shown) => {
    render(<Transaction item={record(overrides as unknown as Partial<TransactionRecord>)} />);
    expect(screen.getByText(shown)).toBeOnTheScreen();
  });

  // PAID and REVERSED both reach the final fallback of the colour choice, which singles out only
  // the pending, failed and expired statuses.
  it.each([
    ['PENDING', Colors.WARNING],
    ['FAILED', Colors.RED],
    ['EXPIRED', Colors.RED],
    ['PAID', Colors.SUCCESS],
    ['REVERSED', Colors.SUCCESS],
  ])('status %s is coloured %s', (status, color) => {
    render(<Transaction item={record({ status })} />);
    expect(screen.getByText(status)).toHaveStyle({ color });
  });

  // The picture does not follow the word: the source `bank` gets the wallet, and the bank picture
  // belongs to `core`.
  it.each([
    ['core', 'row-icon-bank'],
    ['bank', 'row-icon-wallet'],
    ['wallet', 'row-icon-wallet'],
  ])('source %s shows %s', (transactionSource, icon) => {
    render(<Transaction item={record({ transactionSource })} />);
    expect(screen.getByTestId(icon)).toBeOnTheScreen();
  });

  // Creation at 14:05 reads 02:05, as the row uses a twelve-hour clock without a morning or
  // afternoon mark. Null and the empty string both count as unpaid. Each rerender passes a new
  // record object, which gets past the row's memo.
  it('shows the time of payment once paid, the time of creation before', () => {
    const { rerender } = render(<Transaction item={record()} />);
    expect(screen.getByText('09:30 | 04/1/25')).toBeOnTheScreen();
    rerender(<Transaction item={record({ paidDate: null })} />);
    expect(screen.getByText('02:05 | 03/1/25')).toBeOnTheScreen();
    rerender(<Transaction item={record({ paidDate: '' })} />);
    expect(screen.getByText('02:05 | 03/1/25')).toBeOnTheScreen();
  });

  // The amount arrives as text and is still read as a number: 2500000 is shortened to 2.50M. The
  // caller's ID replaces the one built from the record's id.
  it('formats text amounts and takes a testID from the caller', () => {
    render(<Transaction item={record({ fuelAmount: '2500000' })} testID="recent-1" />);
    expect(screen.getByText('ETB 2.50M')).toBeOnTheScreen();
    expect(screen.getByTestId('recent-1')).toBeOnTheScreen();
  });

  // Every odd value is tried in each of the seven fields, one at a time. The amount must still be
  // there, which shows that the damage stays within the one field.
  describe.each(ODD_VALUES)('a field that holds %s', (_label, odd) => {
    it.each(['status', 'fuelType', 'memberName', 'billToPhone', 'transactionSource', 'paidDate', 'createdAt'])(
      'in %s draws the row with nothing raw on it',
      (field) => {
        render(<Transaction item={record({ [field]: odd } as unknown as Partial<TransactionRecord>)} />);
        expect(screen.getByTestId('transaction-row-7')).toBeOnTheScreen();
        expect(screen.getByText('ETB 1500.00')).toBeOnTheScreen();
        expectNoBrokenText();
      },
    );

    it('in fuelAmount shows the amount as unreadable', () => {
      render(<Transaction item={record({ fuelAmount: odd as number })} />);
      // An odd value that happens to be a number is still a readable amount, so the expected text
      // depends on the type of the value.
      expect(screen.getByText(typeof odd === 'number' ? 'ETB 42.00' : 'ETB Invalid number')).toBeOnTheScreen();
      expectNoBrokenText();
    });
  });

  // The row must not dig a text out of a nested object: the inner `FAILED` stays off the screen.
  it('an object status and fuel type show no text of their own, and the row keeps the phone', () => {
    render(<Transaction item={record({ status: { code: 'FAILED' }, fuelType: { name: 'Diesel' } } as unknown as Partial<TransactionRecord>)} />);
    expect(screen.getByText('0911223344')).toBeOnTheScreen();
    expect(screen.queryByText('FAILED')).toBeNull();
  });

  // An object is truthy, so `||` on the raw field would keep it; the fallback works only because
  // the field is first read into text that comes out empty.
  it('an unreadable payment time falls back to the time of creation', () => {
    render(<Transaction item={record({ paidDate: { at: 'now' } } as unknown as Partial<TransactionRecord>)} />);
    expect(screen.getByText('02:05 | 03/1/25')).toBeOnTheScreen();
  });
});
