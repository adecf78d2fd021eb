import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { mockService } from '../../test/mockService';
import { renderScreen } from '../../test/renderScreen';
import { useTranslationStore } from '../i18n/useTranslationStore';
import type { TransactionRecord } from '../services/types';
import { ODD_VALUES, expectNoBrokenText } from '../../test/malformed';
import { TransactionDetail } from './TransactionDetail';
import { fakeClockOnly, payment } from '../../test/kits/history';

const service = mockService();

const open = (item: Partial<TransactionRecord>) =>
  renderScreen(TransactionDetail, { name: 'TransactionDetail', params: { item }, below: ['History'] });

const value = (key: string) => screen.getByTestId(`detail-${key}`);

afterEach(async () => {
  await act(() => useTranslationStore.getState().setCurrentLanguage('en'));
});

describe('TransactionDetail', () => {
  it('shows a paid payment in full and sends nothing', () => {
    const paidAt = new Date(2025, 2, 4, 14, 5);
    open(
      payment({
        fuelAmount: 250,
        fuelType: 'gasoline',
        status: 'PAID',
        paymentMethod: 'mobile_banking',
        billToPhone: '+251933444555',
        paidDate: paidAt.toISOString(),
        createdAt: new Date(2025, 2, 1, 8, 0).toISOString(),
      }),
    );
    expect(screen.getByText('Transaction Detail')).toBeOnTheScreen();
    expect(screen.getByText('Payment Detail')).toBeOnTheScreen();
    expect(value('sentence')).toHaveTextContent('Payment of 250.00 ETB for gasoline fuel has been completed successfully.');
    expect(value('amount')).toHaveTextContent('250.00 ETB');
    expect(value('phone')).toHaveTextContent('0933444555');
    expect(value('date')).toHaveTextContent('02:05 PM, Mar 4, 2025');
    expect(value('method')).toHaveTextContent('Mobile_banking');
    expect(value('type')).toHaveTextContent('Fuel Payment');
    expect(value('status')).toHaveTextContent('PAID');
    expect(screen.queryByTestId('detail-ref')).toBeNull();
    expect(service.history.length).toBe(0);
  });

  it.each([
    ['PAID', 'fuel has been completed successfully.'],
    ['PENDING', 'Awaiting payment from customer'],
    ['FAILED', 'fuel payment has been failed.'],
    ['EXPIRED', 'Expired'],
  ])('a %s payment ends its sentence with "%s"', (status, ending) => {
    open(payment({ status, fuelAmount: '99.5', fuelType: 'diesel' }));
    expect(value('sentence')).toHaveTextContent(`Payment of 99.50 ETB for diesel ${ending}`);
  });

  it.each(['am', 'tg', 'som'])('an expired payment reads "Expired" in pack %s too', async (language) => {
    await act(() => useTranslationStore.getState().setCurrentLanguage(language));
    open(payment({ status: 'EXPIRED' }));
    expect(String(value('sentence').props.children).endsWith(' Expired')).toBe(true);
  });

  it.each(['am', 'or', 'tg', 'som'] as const)('a pending payment reads as waiting in pack %s too', async (language) => {
    await act(() => useTranslationStore.getState().setCurrentLanguage(language));
    const pack = useTranslationStore.getState().translation;
    open(payment({ status: 'PENDING' }));
    const sentence = String(value('sentence').props.children);
    expect(sentence.endsWith(` ${pack.success.awaitingPayment}`)).toBe(true);
    expect(sentence).not.toContain(pack.transaction_detail.completed);
  });

  it('shows nothing for an outcome text the pack lacks', async () => {
    await act(() => useTranslationStore.getState().setCurrentLanguage('som'));
    open(payment({ status: 'FAILED', fuelType: 'diesel' }));
    expect(String(value('sentence').props.children).endsWith(' diesel ')).toBe(true);
  });

  it.each([
    ['+251911000222', '0911000222'],
    ['0911000222', '0911000222'],
    ['+251+251911', '0+251911'],
  ])('shows phone %s as %s', (phone, shown) => {
    open(payment({ billToPhone: phone }));
    expect(value('phone')).toHaveTextContent(shown);
  });

  it.each([
    ['the paid time first', { paidDate: new Date(2025, 0, 2, 9, 7).toISOString() }, '09:07 AM, Jan 2, 2025'],
    ['the creation time without one', { paidDate: null, createdAt: new Date(2025, 5, 12, 23, 30).toISOString() }, '11:30 PM, Jun 12, 2025'],
    [
      'the transfer time without both',
      { paidDate: null, createdAt: '', mivollaToStationFTTime: new Date(2024, 10, 30, 0, 15).toISOString() },
      '12:15 AM, Nov 30, 2024',
    ],
  ])('dates a payment by %s', (_label, times, shown) => {
    open(payment(times));
    expect(value('date')).toHaveTextContent(shown);
  });

  it('dates a payment without any time by the present', () => {
    fakeClockOnly(new Date(2025, 7, 9, 16, 45));
    try {
      open(payment({ paidDate: null, createdAt: undefined, mivollaToStationFTTime: undefined }));
      expect(value('date')).toHaveTextContent('04:45 PM, Aug 9, 2025');
    } finally {
      jest.useRealTimers();
    }
  });

  it.each([
    ['set', 'FT-123', true],
    ['empty', '', false],
    ['absent', undefined, false],
  ])('shows the reference only when the station transfer is %s', (_label, transfer, shown) => {
    open(payment({ mivollaToStationFT: transfer, billRefNo: '445566' }));
    if (shown) {
      expect(value('ref')).toHaveTextContent('445566');
      expect(screen.getByText('Reference')).toBeOnTheScreen();
    } else {
      expect(screen.queryByTestId('detail-ref')).toBeNull();
    }
  });

  it('parts the rows with dividers except before the last', () => {
    open(payment({ mivollaToStationFT: 'FT-1' }));
    const dividers = screen.queryAllByTestId(/^detail-divider-/).map((d) => d.props.testID);
    expect(dividers).toEqual(['detail-divider-amount', 'detail-divider-phone', 'detail-divider-date', 'detail-divider-method', 'detail-divider-type']);
  });

  it('a record without an amount shows "Invalid number" and missing texts show nothing', () => {
    open({ id: 5, status: 'PAID' });
    expect(value('sentence')).toHaveTextContent('Payment of Invalid number ETB for fuel has been completed successfully.');
    expect(value('amount')).toHaveTextContent('Invalid number ETB');
    expect(value('phone')).toHaveTextContent('');
    expect(value('method')).toHaveTextContent('');
  });

  it('goes back with the arrow', async () => {
    const { currentRoute } = open(payment());
    fireEvent.press(screen.getByTestId('go-back'));
    await waitFor(() => expect(currentRoute()?.name).toBe('History'));
  });
});

describe('TransactionDetail with a record of the wrong shape', () => {
  const FIELDS = ['fuelAmount', 'fuelType', 'status', 'paymentMethod', 'billToPhone', 'billRefNo', 'mivollaToStationFT', 'paidDate', 'createdAt'];

  describe.each(ODD_VALUES)('a field that holds %s', (_label, odd) => {
    it.each(FIELDS)('in %s leaves the card whole with nothing raw on it', (field) => {
      open({ ...payment({ mivollaToStationFT: 'FT-1' }), [field]: odd } as Partial<TransactionRecord>);
      expect(screen.getByTestId('transaction-detail')).toBeOnTheScreen();
      expect(value('type')).toHaveTextContent('Fuel Payment');
      expectNoBrokenText();
    });
  });

  it.each(ODD_VALUES)('a payment time that holds %s gives way to the creation time', (_label, odd) => {
    open({ ...payment({ createdAt: new Date(2025, 5, 12, 23, 30).toISOString() }), paidDate: odd } as Partial<TransactionRecord>);
    expect(value('date')).toHaveTextContent('11:30 PM, Jun 12, 2025');
  });

  it.each<[string, unknown]>([
    ['null', null],
    ['a list', [payment()]],
    ['a text', 'PAID'],
    ['a number', 7],
  ])('an item that is %s shows an empty card', (_label, item) => {
    renderScreen(TransactionDetail, { name: 'TransactionDetail', params: { item }, below: ['History'] });
    expect(value('amount')).toHaveTextContent('Invalid number ETB');
    expect(value('type')).toHaveTextContent('Fuel Payment');
    expectNoBrokenText();
  });
});
