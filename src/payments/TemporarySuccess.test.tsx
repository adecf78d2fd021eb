import { fireEvent, screen } from '@testing-library/react-native';
import { mockService, sentHeaders } from '../../test/mockService';
import { renderScreen } from '../../test/renderScreen';
import { useUserStore } from '../state/useUserStore';
import { TemporarySuccess } from './TemporarySuccess';
import { statusUser, wait } from '../../test/kits/status';

const service = mockService();

const user = statusUser(5);

const open = (data: unknown) =>
  renderScreen(TemporarySuccess, { name: 'TempSuccess', params: { data }, below: ['MyTabs'] });
const polls = () => service.history.get ?? [];
const loops = () => screen.getByTestId('status-animation').props.loop as boolean;

beforeEach(() => {
  jest.useFakeTimers();
  service.reset();
  useUserStore.setState({ user });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('TemporarySuccess', () => {
  it('shows its fixed sample values and polls by _id every 5000 ms while pending', async () => {
    service.onGet(/\/get\/abc123$/).replyOnce(200, { status: 'PENDING' }).onGet(/\/get\/abc123$/).reply(200, { status: 'PAID' });
    open({ _id: 'abc123', id: 9, status: 'PENDING', fuelAmount: 5 });
    expect(screen.getByTestId('status-title')).toHaveTextContent('Payment completed successfully!');
    expect(screen.getByText('The money is settled to Station ID:  020209 Mivolla account.')).toBeTruthy();
    expect(screen.getByTestId('status-amount')).toHaveTextContent('30000.00 ETB');
    expect(screen.getByTestId('status-reference')).toHaveTextContent('23456789677');
    expect(loops()).toBe(true);
    await wait(5000);
    expect(polls()).toHaveLength(1);
    expect(Object.keys(sentHeaders(polls()[0]!))).toEqual(['Authorization', 'deviceuuid', 'deviceuseragent', 'deviceos']);
    await wait(5000);
    expect(loops()).toBe(false);
    await wait(30000);
    expect(polls()).toHaveLength(2);
    fireEvent.press(screen.getByTestId('status-done'));
    expect(screen.getByText('route:MyTabs')).toBeTruthy();
  });

  it('opened without a record it shows the same screen and asks nothing', async () => {
    open(undefined);
    expect(screen.getByTestId('status-amount')).toHaveTextContent('30000.00 ETB');
    await wait(30000);
    expect(polls()).toHaveLength(0);
  });
});
