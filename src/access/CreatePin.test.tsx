/*
 * Checks which four-digit entries the create screen refuses and what it hands to ConfirmPin for
 * the others. The tests press keys on the rendered pad, then read the toast, the pad's boxes and
 * the current route.
 */
import { act, screen } from '@testing-library/react-native';
import { renderScreen } from '../../test/renderScreen';
import { CreatePin } from './CreatePin';
import { pressPinKeys } from '../../test/kits/access';

const params = { token: 'set-token', phoneNumber: '911223344' };
const press = pressPinKeys;
/**
 * Counts the boxes that show an asterisk, which is how the pad's own state is seen from outside.
 */
const filledBoxes = () =>
  [0, 1, 2, 3].filter((i) => screen.getByTestId(`pin-box-${i}`).findByType('Text' as never).props.children === '*').length;

function open() {
  return renderScreen(CreatePin, { name: 'CreatePin', params, routes: ['ConfirmPin'], below: ['VerifyOtp'] });
}

/**
 * With RISING and FALLING these are all the runs of four that step by one without wrapping: seven
 * start at 0 to 6 going up, seven at 9 to 3 going down.
 */
const RISING = ['0123', '1234', '2345', '3456', '4567', '5678', '6789'];
const FALLING = ['9876', '8765', '7654', '6543', '5432', '4321', '3210'];

describe('CreatePin', () => {
  it('shows its texts', () => {
    open();
    expect(screen.getAllByText('Create PIN')).toHaveLength(2);
    expect(
      screen.getByText('By creating your PIN you can easily access your account, please make sure you enter a strong PIN.'),
    ).toBeTruthy();
    expect(screen.queryByTestId('pin-key-fingerprint')).toBeNull();
    expect(screen.queryByTestId('pin-spinner')).toBeNull();
  });

  it.each([...RISING, ...FALLING])('refuses %s with the toast and keeps the first three digits', async (pin) => {
    const view = open();
    await act(async () => press(...pin));
    expect(screen.getByText('Sequential PINs are not allowed')).toBeTruthy();
    expect(screen.getByText('Error')).toBeTruthy();
    expect(view.currentRoute()?.name).toBe('CreatePin');
    // The pad agrees with the screen: three boxes, and the next digit completes a new PIN.
    expect(filledBoxes()).toBe(3);
    // Picks a last digit that differs from the refused one and breaks the run: 0123 becomes 0120,
    // and 3210 becomes 3215.
    const other = pin[3] === '0' ? '5' : '0';
    await act(async () => press(other));
    expect(view.currentRoute()).toMatchObject({ name: 'ConfirmPin', params: { ...params, pin: pin.slice(0, 3) + other } });
  });

  // Near misses that must pass: 9012, 8901 and 0987 wrap between 9 and 0, 1111 does not step, 1357
  // and 2468 step by two, and 1243 changes direction.
  it.each(['9012', '8901', '1111', '1357', '2468', '1243', '0987'])('accepts %s and opens ConfirmPin with it', async (pin) => {
    const view = open();
    await act(async () => press(...pin));
    expect(screen.queryByText('Sequential PINs are not allowed')).toBeNull();
    expect(view.currentRoute()).toMatchObject({ name: 'ConfirmPin', params: { pin, token: 'set-token', phoneNumber: '911223344' } });
  });

  it('takes the digits left after deletes', async () => {
    const view = open();
    // The two deletes empty the entry, so the PIN is made of the four digits after them, 5507.
    await act(async () => press('1', '2', 'back', 'back', '5', '5', '0', '7'));
    expect(view.currentRoute()?.params).toMatchObject({ pin: '5507' });
  });
});
