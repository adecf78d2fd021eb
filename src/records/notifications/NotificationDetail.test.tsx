import { screen } from '@testing-library/react-native';
import { mockService } from '../../../test/mockService';
import { renderScreen } from '../../../test/renderScreen';
import type { NotificationRecord } from '../../services/types';
import { ODD_VALUES, expectNoBrokenText } from '../../../test/malformed';
import { NotificationDetail } from '../NotificationDetail';
import { notification } from '../../../test/kits/notifications';

const service = mockService();
beforeEach(() => service.reset());

const open = (item: unknown) =>
  renderScreen(NotificationDetail, { name: 'NotificationDetail', params: { item }, below: ['Notifications'] });

describe('NotificationDetail', () => {
  it.each([
    ['success', 'Payment Successful'],
    ['failed', 'Payment Failed'],
    ['', 'Payment Failed'],
  ])('a payment notification with status %p shows the card titled %p', (notificationStatus, title) => {
    open(
      notification('p1', {
        notificationStatus,
        billAmount: 2500,
        billRefNo: '778899',
        description: 'Payment of 2500.00 ETB was received.',
        createdAt: new Date(2024, 2, 1, 21, 5).toISOString(),
      }),
    );
    expect(screen.getByText('Notification Detail')).toBeTruthy();
    expect(screen.getByTestId('notification-card')).toBeTruthy();
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText('Payment of 2500.00 ETB was received.')).toBeTruthy();
    expect(screen.getByText('Amount')).toBeTruthy();
    expect(screen.getByTestId('notification-detail-amount')).toHaveTextContent('2500.00 ETB');
    expect(screen.getByText('Date')).toBeTruthy();
    expect(screen.getByTestId('notification-detail-date')).toHaveTextContent('09:05 PM, Mar 1, 2024');
    expect(screen.getByText('Reference')).toBeTruthy();
    expect(screen.getByTestId('notification-detail-reference')).toHaveTextContent('778899');
    expect(screen.queryByTestId('notification-notice')).toBeNull();
  });

  it('an isAuth notification shows only its title and description', () => {
    open(notification('n1', { isAuth: true, title: 'Signed in', description: 'Your account was signed in on this phone.' }));
    expect(screen.getByTestId('notification-notice')).toBeTruthy();
    expect(screen.getByText('Signed in')).toBeTruthy();
    expect(screen.getByText('Your account was signed in on this phone.')).toBeTruthy();
    expect(screen.queryByTestId('notification-card')).toBeNull();
    expect(screen.queryByText('Reference')).toBeNull();
  });

  it('sends nothing when opened', () => {
    open(notification('n2'));
    expect(service.history.length).toBe(0);
  });

  it.each([[undefined], ['text'], [{ createdAt: 'later', billAmount: 'lots' } as unknown as NotificationRecord]])(
    'a malformed item %p still draws the card',
    (item) => {
      open(item);
      expect(screen.getByTestId('notification-card')).toBeTruthy();
      expect(screen.getByTestId('notification-detail-amount')).toHaveTextContent('Invalid number ETB');
      expect(screen.getByTestId('notification-detail-date')).toHaveTextContent('');
    },
  );
});

describe('NotificationDetail with a record of the wrong shape', () => {
  describe.each(ODD_VALUES)('a field that holds %s', (_label, odd) => {
    it.each(['billAmount', 'billRefNo', 'description', 'createdAt', 'notificationStatus'])(
      'in %s of a payment notification leaves the card whole with nothing raw on it',
      (field) => {
        open({ ...notification('p9'), [field]: odd });
        expect(screen.getByTestId('notification-card')).toBeTruthy();
        expect(screen.getByText('Amount')).toBeTruthy();
        expectNoBrokenText();
      },
    );

    it.each(['title', 'description'])('in %s of a notice shows the notice with nothing raw on it', (field) => {
      open({ ...notification('n9', { isAuth: true }), [field]: odd });
      expect(screen.getByTestId('notification-notice')).toBeTruthy();
      expectNoBrokenText();
    });
  });

  it.each<[string, unknown]>([
    ['null', null],
    ['a list', [notification('p1')]],
    ['a number', 12],
  ])('an item that is %s draws an empty payment card', (_label, item) => {
    open(item);
    expect(screen.getByTestId('notification-detail-amount')).toHaveTextContent('Invalid number ETB');
    expectNoBrokenText();
  });
});
