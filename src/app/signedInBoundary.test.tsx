import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { mockService } from '../../test/mockService';
import { useTranslationStore } from '../i18n/useTranslationStore';
import { getData } from '../state/storage';
import { useUserStore } from '../state/useUserStore';
import { RootNavigator } from './RootNavigator';

// A signed-in tree that cannot be drawn while `mockBroken.now` is set, as with a record of the wrong shape.
const mockBroken = { now: false, draws: 0 };
jest.mock('../payments/MainNavigator', () => ({
  MainNavigator: () => {
    mockBroken.draws += 1;
    if (mockBroken.now) throw new Error('Objects are not valid as a React child');
    const { Text: MockText } = jest.requireActual('react-native');
    return <MockText testID="my-tabs">tabs</MockText>;
  },
}));

const user = { idToken: 'id-1', accessToken: 'acc', userid: 7, usercode: 'A7', name: 'Abebe', deviceUUID: 'd', userInfo: { fullName: 'Abebe Kebede' } };

// The device check behind the sign-in stack asks the service; keep it waiting so nothing leaves the test.
const service = mockService();
service.onAny().reply(() => new Promise(() => undefined));

let consoleError: jest.SpyInstance;

beforeEach(async () => {
  mockBroken.now = false;
  mockBroken.draws = 0;
  // React reports every caught failure on the console; the boundary's screen is what counts here.
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  await act(() => useUserStore.getState().logout());
});

afterEach(async () => {
  consoleError.mockRestore();
  await act(() => useTranslationStore.getState().setCurrentLanguage('en'));
});

async function signInBroken() {
  render(<RootNavigator />);
  mockBroken.now = true;
  await act(() => useUserStore.getState().setUser(user as never));
}

describe('the signed-in tree when a screen cannot be drawn', () => {
  it('shows a plain screen with a way to try again and a way out instead of a blank app', async () => {
    await signInBroken();
    expect(screen.getByTestId('crash-screen')).toBeOnTheScreen();
    expect(screen.getByText('Something went wrong')).toBeOnTheScreen();
    expect(screen.getByText('This screen could not be shown. Try again, or log out and sign in again.')).toBeOnTheScreen();
    expect(screen.getByText('Try Again')).toBeOnTheScreen();
    expect(screen.getByText('Logout')).toBeOnTheScreen();
    expect(screen.queryByTestId('my-tabs')).toBeNull();
    expect(useUserStore.getState().user).toBeDefined();
  });

  it('draws the tree afresh on Try Again, and shows the screen again while it still fails', async () => {
    await signInBroken();
    const draws = mockBroken.draws;
    fireEvent.press(screen.getByTestId('crash-retry'));
    expect(mockBroken.draws).toBeGreaterThan(draws);
    expect(screen.getByTestId('crash-screen')).toBeOnTheScreen();

    mockBroken.now = false;
    fireEvent.press(screen.getByTestId('crash-retry'));
    expect(screen.getByTestId('my-tabs')).toBeOnTheScreen();
    expect(screen.queryByTestId('crash-screen')).toBeNull();
  });

  it('logs out: the user and the stored user are gone and the sign-in stack shows', async () => {
    await signInBroken();
    expect(await getData('user')).not.toBe(false);
    await act(async () => fireEvent.press(screen.getByTestId('crash-sign-out')));
    expect(useUserStore.getState().user).toBeUndefined();
    expect(await getData('user')).toBe(false);
    expect(screen.getByTestId('device-check')).toBeOnTheScreen();
    expect(screen.queryByTestId('crash-screen')).toBeNull();
  });

  it('after signing in again the tree is drawn anew, not the old failure', async () => {
    await signInBroken();
    await act(async () => fireEvent.press(screen.getByTestId('crash-sign-out')));
    mockBroken.now = false;
    await act(() => useUserStore.getState().setUser(user as never));
    expect(screen.getByTestId('my-tabs')).toBeOnTheScreen();
  });

  it('speaks the chosen language', async () => {
    await act(() => useTranslationStore.getState().setCurrentLanguage('am'));
    await signInBroken();
    const { crash, profile } = useTranslationStore.getState().translation;
    expect(screen.getByText(crash.title)).toBeOnTheScreen();
    expect(screen.getByText(crash.retry)).toBeOnTheScreen();
    expect(screen.getByText(profile.logout)).toBeOnTheScreen();
  });
});
