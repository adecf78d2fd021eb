import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { mockService } from '../../test/mockService';
import { useUserStore } from '../state/useUserStore';
import { importSignedIn } from './signedInLoader';
import { RootNavigator } from './RootNavigator';

// The signed-in area as a fetch that can fail, as a chunk over a dropped connection does.
jest.mock('./signedInLoader', () => ({ importSignedIn: jest.fn() }));
jest.mock('./SignedInArea', () => ({
  SignedInArea: () => {
    const { Text: MockText } = jest.requireActual('react-native');
    return <MockText testID="my-tabs">tabs</MockText>;
  },
}));
const fetchArea = jest.mocked(importSignedIn);
const area = () => Promise.resolve(jest.requireActual('./SignedInArea'));

const user = { idToken: 'id-1', accessToken: 'acc', userid: 7, usercode: 'A7', name: 'Abebe', deviceUUID: 'd', userInfo: { fullName: 'Abebe Kebede' } };

const service = mockService();
service.onAny().reply(() => new Promise(() => undefined));

beforeEach(() => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(async () => {
  await act(() => useUserStore.getState().logout());
});

it('fetches the signed-in area while the sign-in screens show, once, and a failed fetch is tried again on Try Again', async () => {
  fetchArea.mockRejectedValueOnce(new Error('chunk not loaded'));
  render(<RootNavigator />);
  expect(screen.getByTestId('device-check')).toBeTruthy();
  // Warmed in idle time, before anyone signs in.
  await act(async () => new Promise((resolve) => setTimeout(resolve, 20)));
  expect(fetchArea).toHaveBeenCalledTimes(1);

  // The warm-up failed: signing in fetches again, and this fetch fails too.
  fetchArea.mockRejectedValueOnce(new Error('chunk not loaded'));
  await act(() => useUserStore.getState().setUser(user as never));
  await act(async () => undefined);
  expect(fetchArea).toHaveBeenCalledTimes(2);
  expect(screen.getByTestId('crash-screen')).toBeTruthy();
  expect(screen.queryByTestId('my-tabs')).toBeNull();

  fetchArea.mockImplementation(area);
  await act(async () => fireEvent.press(screen.getByTestId('crash-retry')));
  expect(await screen.findByTestId('my-tabs')).toBeTruthy();
  expect(fetchArea).toHaveBeenCalledTimes(3);

  // Fetched once and kept: signing out and in again fetches nothing more.
  await act(() => useUserStore.getState().logout());
  await act(async () => new Promise((resolve) => setTimeout(resolve, 20)));
  await act(() => useUserStore.getState().setUser(user as never));
  expect(screen.getByTestId('my-tabs')).toBeTruthy();
  expect(fetchArea).toHaveBeenCalledTimes(3);
});
