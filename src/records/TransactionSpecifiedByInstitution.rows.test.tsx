/*
 * Checks that rows already on screen are not drawn again when the list around them changes. The
 * icon component is wrapped to count its calls, and that count stands for row renders while a
 * second page is loaded. A press at the end shows that a row which kept its handler still opens
 * the right record.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { mockService } from '../../test/mockService';
import { renderScreen } from '../../test/renderScreen';
import { useUserStore } from '../state/useUserStore';
import { TransactionSpecifiedByInstitution } from './TransactionSpecifiedByInstitution';
import { attendant, group, listItem, record } from '../../test/kits/report';

jest.mock('../platform/deviceInfo', () => jest.requireActual('../../test/kits/report').deviceInfoMock());

// Every row draws its icon once per render of the row.
let mockRowDraws = 0;
// Jest lets a lifted factory refer to an outer variable only if its name starts with `mock`, hence
// `mockRowDraws`. The wrapper still returns the real icon, so the rows render as usual.
jest.mock('../ui/TransactionIcon', () => {
  const actual = jest.requireActual<typeof import('../ui/TransactionIcon')>('../ui/TransactionIcon');
  return {
    TransactionIcon: (props: Parameters<typeof actual.TransactionIcon>[0]) => {
      mockRowDraws += 1;
      return actual.TransactionIcon(props);
    },
  };
});

const service = mockService();
const TX = /\/txs\/transactions\/paginate/;
const GROUP = group({ fiId: '65aa00bb11cc22dd33ee44ff', institutionName: 'Abay Bank' });
const params = { item: listItem(), groupedItem: GROUP, type: 'All', fiID: GROUP.fiId };

// The counter lives at module level and would otherwise carry draws over into a following test.
beforeEach(() => {
  service.reset();
  service.resetHistory();
  mockRowDraws = 0;
});

describe('TransactionSpecifiedByInstitution rows', () => {
  it('draws the rows it shows once, and not again while a further page loads or arrives; each still opens its own screen', async () => {
    service.onGet(TX).replyOnce(200, {
      data: [record({ id: 1 }), record({ id: 2, status: 'PENDING', transactionSource: 'bank' }), record({ id: 3 })],
      totalPages: 2,
    });
    // One-time replies are used up in order, so this one answers the second page.
    service.onGet(TX).replyOnce(200, { data: [record({ id: 4 })], totalPages: 2 });
    await act(() => useUserStore.getState().setUser(attendant()));
    const { currentRoute } = renderScreen(TransactionSpecifiedByInstitution, {
      name: 'TransactionSpecifiedByInstitution',
      params,
      routes: ['TransactionDetail', 'Success', 'ApproveDetail'],
      below: ['ReportDetail'],
    });
    await waitFor(() => expect(screen.getByTestId('transaction-row-2')).toBeOnTheScreen());
    expect(mockRowDraws).toBe(3);

    await act(() => screen.getByTestId('institution-transaction-list').props.onEndReached());
    await waitFor(() => expect(screen.getByTestId('transaction-row-3')).toBeOnTheScreen());
    await waitFor(() => expect(screen.queryByTestId('institution-more')).toBeNull());
    // Three first draws plus one for record 4. Rows drawn again when the spinner came or went
    // would push the count higher.
    expect(mockRowDraws).toBe(4);

    // Record 2 sits at index 1 and is a pending bank payment, which gives it the `pending-row-`
    // test ID.
    fireEvent.press(screen.getByTestId('pending-row-1'));
    await waitFor(() => expect(currentRoute()?.name).toBe('ApproveDetail'));
    expect(currentRoute()?.params).toEqual(expect.objectContaining({ data: expect.objectContaining({ id: 2 }) }));
  });
});
