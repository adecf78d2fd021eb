/*
 * Checks that the two forgiving identity readers agree when the device answers and differ when it
 * refuses: one gives the empty identity, the other undefined.
 */
import { EMPTY_IDENTITY, readIdentityOrEmpty, readIdentityOrNone } from './headers';
import { getUniqueId } from '../platform/deviceInfo';

jest.mock('../platform/deviceInfo', () =>
  jest.requireActual('../../test/device').deviceInfoMock({ uuid: 'device-1', userAgent: 'agent/1', os: 'Android 14' }),
);

const device = { uuid: 'device-1', userAgent: 'agent/1', os: 'Android 14' };
/**
 * Rejects a single `getUniqueId` call, so it must be called again before each read that should
 * fail.
 */
const refuse = () => jest.mocked(getUniqueId).mockRejectedValueOnce(new Error('no id'));

describe('device identity reads', () => {
  it('give the device values as the headers carry them', async () => {
    await expect(readIdentityOrEmpty()).resolves.toEqual(device);
    await expect(readIdentityOrNone()).resolves.toEqual(device);
  });

  it('give empty texts, or nothing, when the device will not say', async () => {
    refuse();
    await expect(readIdentityOrEmpty()).resolves.toEqual(EMPTY_IDENTITY);
    refuse();
    await expect(readIdentityOrNone()).resolves.toBeUndefined();
  });
});
