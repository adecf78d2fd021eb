// Shared pieces of the status screens' tests: a checked-in attendant, the clock, the animation shown.
import { act, screen } from '@testing-library/react-native';
import { serverPublicKey } from '../serverKeys';
import { signedInUser } from '../users';
import type { SignedInUser } from '../../src/state/types';

/** A checked-in attendant whose bearer token is "token-<n>". */
export const statusUser = (n: number): SignedInUser =>
  signedInUser({
    accessToken: `token-${n}`,
    userid: n,
    name: 'abebe',
    deviceUUID: 'dev',
    fullName: 'Abebe',
    phoneNumber: '+251911',
    attendanceStatus: 'IN',
    encPubKey: serverPublicKey,
    institutionCode: 'ST',
  });

/** Lets the clock run, with the replies of any poll that went out meanwhile. */
export async function wait(ms: number) {
  await act(() => jest.advanceTimersByTimeAsync(ms));
  await act(async () => undefined);
}

/** The animation the screen plays, as the player was given it. */
export const statusAnimation = () => {
  const player = screen.getByTestId('status-animation');
  return { source: JSON.parse(player.props.sourceJson), loop: player.props.loop as boolean };
};
