/*
 * Checks the launch flag in both its places, the store in memory and the device's storage, which
 * checkAppLaunch reads on its own.
 */
import { act } from '@testing-library/react-native';
import { getData, removeData, storeData } from '../state/storage';
import { useUserStore } from '../state/useUserStore';
import { checkAppLaunch, useTooltipStore } from './useTooltipStore';

beforeEach(async () => {
  // Both copies are cleared, since resetting the store alone would leave an earlier test's stored
  // flag behind.
  await removeData('hasLaunched');
  useTooltipStore.setState({ hasLaunched: false });
});

describe('useTooltipStore', () => {
  it('starts unlaunched and, once launched, stores the JSON text of true', async () => {
    expect(useTooltipStore.getState().hasLaunched).toBe(false);
    expect(await checkAppLaunch()).toBe(false);
    await act(() => useTooltipStore.getState().setAppAsLaunched());
    expect(useTooltipStore.getState().hasLaunched).toBe(true);
    expect(await getData('hasLaunched')).toBe('true');
    expect(await checkAppLaunch()).toBe(true);
  });

  it('keeps the flag through a sign-out', async () => {
    await useTooltipStore.getState().setAppAsLaunched();
    await useUserStore.getState().logout();
    expect(await checkAppLaunch()).toBe(true);
  });

  // The last case is not valid JSON: parsing throws, and the flag counts as not launched.
  it.each([
    ['false', false],
    ['true', true],
    ['{broken', false],
  ])('reads a stored %s as %s', async (stored, expected) => {
    await storeData('hasLaunched', stored);
    expect(await checkAppLaunch()).toBe(expected);
  });
});
