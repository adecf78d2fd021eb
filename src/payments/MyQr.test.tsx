import { screen } from '@testing-library/react-native';
import QRCode from 'react-native-qrcode-svg';
import { mockService } from '../../test/mockService';
import { renderScreen } from '../../test/renderScreen';
import type { SignedInUser } from '../state/types';
import { useUserStore } from '../state/useUserStore';
import { ODD_VALUES, expectNoBrokenText } from '../../test/malformed';
import { MyQr } from './MyQr';

const service = mockService();

it('shows the fixed payment ID as text and QR code with the attendant name capitalised, asking nothing', () => {
  useUserStore.setState({ user: { name: 'abebe kebede tola' } as SignedInUser });
  renderScreen(MyQr, { name: 'MyQr' });
  expect(screen.getByText('My QR')).toBeTruthy();
  expect(screen.getByText('Payment ID')).toBeTruthy();
  expect(screen.getByTestId('payment-id')).toHaveTextContent('236532');
  expect(screen.UNSAFE_getByType(QRCode).props).toMatchObject({ value: '236532', size: 230 });
  expect(screen.getByTestId('my-qr-name')).toHaveTextContent('Abebe Kebede Tola');
  expect(service.history.get ?? []).toHaveLength(0);
});

describe('MyQr with a stored user of the wrong shape', () => {
  it.each([...ODD_VALUES, ['no user at all', undefined] as const])('a name that holds %s shows the code and no raw value', (_label, name) => {
    useUserStore.setState({ user: name === undefined ? undefined : ({ name } as unknown as SignedInUser) });
    renderScreen(MyQr, { name: 'MyQr' });
    expect(screen.getByTestId('payment-id')).toHaveTextContent('236532');
    expect(screen.UNSAFE_getByType(QRCode).props.value).toBe('236532');
    expect(screen.getByTestId('my-qr-name')).toHaveTextContent(typeof name === 'number' ? '42' : '');
    expectNoBrokenText();
  });
});
