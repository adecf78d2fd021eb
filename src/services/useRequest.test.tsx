/*
 * Drives the hook against a mocked HTTP service and checks both the state it draws and the outcome
 * it hands to its caller. The setup before each case returns the shared mocks to an online phone,
 * so a case states only what differs. Many cases go through one helper that registers a reply,
 * sends a request and returns the hook for a further one. Others hold a reply back by hand to look
 * at the moments before it arrives, and the last group passes a function instead of a request
 * already started.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import NetInfo from '@react-native-community/netinfo';
import Toast from 'react-native-toast-message';
import { mockService } from '../../test/mockService';
import { useUserStore } from '../state/useUserStore';
import { getData, storeData } from '../state/storage';
import { CORE_URI_NO_INTERCEPT } from './clients';
import { useRequest } from './useRequest';

const service = mockService();
const fetchNet = NetInfo.fetch as jest.Mock;
const show = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
/**
 * This spy has no replacement, so the real sign-out still runs and its effect on the store can be
 * checked.
 */
const logout = jest.spyOn(useUserStore.getState(), 'logout');

beforeEach(() => {
  service.reset();
  // Clearing forgets the calls only; the replacement that keeps real toasts from showing stays in
  // place.
  show.mockClear();
  logout.mockClear();
  fetchNet.mockResolvedValue({ isConnected: true, isInternetReachable: true });
});

/**
 * Each call starts a request: get() hands the hook one already on its way, while get itself leaves
 * the start to the hook.
 */
const get = () => CORE_URI_NO_INTERCEPT.get('/thing');

async function run(reply: (mock: typeof service) => void) {
  const hook = renderHook(() => useRequest<unknown>());
  // The reply has to be registered first, because get() below sends as soon as it is evaluated.
  reply(service);
  await act(() => hook.result.current.doRequest(get()));
  return hook;
}

describe('useRequest', () => {
  it('exposes the reply body and success after a 2xx reply, also an empty one', async () => {
    // A 204 has no body, so response stays undefined as after a failure and only isSuccess tells
    // the two apart.
    const hook = await run((m) => m.onGet('/thing').reply(204));
    expect(hook.result.current).toMatchObject({ isSuccess: true, isLoading: false, response: undefined });
    service.onGet('/thing').reply(200, { a: 1 });
    await act(() => hook.result.current.doRequest(get()));
    expect(hook.result.current.response).toEqual({ a: 1 });
  });

  it('flips isSuccess false at the start of each request and true at its end', async () => {
    const releases: Array<() => void> = [];
    // The mock's reply waits until its release function is called. The length is read at that
    // moment, so round 1 answers n = 1 and round 2 answers n = 2.
    service.onGet('/thing').reply(() => new Promise((resolve) => releases.push(() => resolve([200, { n: releases.length }]))));
    const hook = renderHook(() => useRequest<unknown>());
    for (let round = 1; round <= 2; round += 1) {
      let done: Promise<unknown> = Promise.resolve();
      // The promise is kept, not awaited: the reply is still held back, so waiting here would
      // never end.
      await act(async () => {
        done = hook.result.current.doRequest(get());
      });
      expect(hook.result.current.isSuccess).toBe(false);
      // A release function exists only once the mock has been asked, so this wait comes before the
      // index round - 1 is used.
      await waitFor(() => expect(releases).toHaveLength(round));
      await act(async () => {
        releases[round - 1]!();
        await done;
      });
      expect(hook.result.current.isSuccess).toBe(true);
    }
  });

  it('keeps the last response and shows nothing while offline', async () => {
    const hook = await run((m) => m.onGet('/thing').reply(200, { kept: true }));
    fetchNet.mockResolvedValue({ isConnected: false });
    // The request passed below is already started and may well fail with this 500, but the hook
    // returns on finding no connection, before it looks at the result.
    service.onGet('/thing').reply(500, { message: 'boom' });
    await act(() => hook.result.current.doRequest(get()));
    expect(hook.result.current).toMatchObject({ isSuccess: false, isLoading: false, response: { kept: true } });
    expect(show).not.toHaveBeenCalled();
  });

  it('treats a connection that is not determined as offline', async () => {
    // Set before run, since the setup has already declared the phone online; null must not count
    // as connected even though a 200 is ready.
    fetchNet.mockResolvedValue({ isConnected: null });
    const hook = await run((m) => m.onGet('/thing').reply(200, { a: 1 }));
    expect(hook.result.current.isSuccess).toBe(false);
  });

  it.each([401, 403])('signs out once on %i and shows nothing', async (status) => {
    // Without a stored user the later check for false would pass even if nothing had been removed.
    await storeData('user', '{"idToken":"t"}');
    const hook = await run((m) => m.onGet('/thing').reply(status, { message: 'Unauthorized' }));
    expect(logout).toHaveBeenCalledTimes(1);
    expect(show).not.toHaveBeenCalled();
    expect(await getData('user')).toBe(false);
    expect(hook.result.current).toMatchObject({ isSuccess: false, isLoading: false, response: undefined });
  });

  it.each([
    ['"Action not Allowed"', 400, { message: 'Action not Allowed' }, 0],
    ['a message', 422, { message: 'Insufficient balance' }, 1],
    ['an empty message', 400, { message: '' }, 0],
    ['no message', 500, { error: 'x' }, 0],
    ['a body that is not JSON', 502, '<html>bad gateway</html>', 0],
  ])('for a reply with %s (status %i, body %j) shows %i toasts', async (_label, status, body, toasts) => {
    const hook = await run((m) => m.onGet('/thing').reply(status, body));
    expect(show).toHaveBeenCalledTimes(toasts);
    // Rows expecting 0 toasts skip this, as the check on the arguments needs at least one call;
    // only the 422 row gets here.
    if (toasts) {
      expect(show).toHaveBeenCalledWith(expect.objectContaining({ text1: 'Error', text2: 'Insufficient balance', visibilityTime: 5000 }));
    }
    expect(logout).not.toHaveBeenCalled();
    expect(hook.result.current).toMatchObject({ isSuccess: false, isLoading: false, response: undefined });
  });

  it('shows nothing when no reply came at all', async () => {
    const hook = await run((m) => m.onGet('/thing').networkError());
    expect(show).not.toHaveBeenCalled();
    expect(logout).not.toHaveBeenCalled();
    expect(hook.result.current.isSuccess).toBe(false);
  });

  it('makes response absent after a failure that follows a success', async () => {
    const hook = await run((m) => m.onGet('/thing').reply(200, { a: 1 }));
    // Unlike the offline case, which keeps the earlier body, a real failure clears it.
    service.onGet('/thing').reply(500);
    await act(() => hook.result.current.doRequest(get()));
    expect(hook.result.current.response).toBeUndefined();
  });

  it('is loading while the request runs', async () => {
    let release: () => void = () => undefined;
    service.onGet('/thing').reply(() => new Promise((resolve) => (release = () => resolve([200, {}]))));
    const hook = renderHook(() => useRequest<unknown>());
    let done: Promise<unknown> = Promise.resolve();
    // The callback returns nothing, so act ends while the request is still running and the loading
    // state can be seen.
    act(() => {
      done = hook.result.current.doRequest(get());
    });
    await waitFor(() => expect(hook.result.current.isLoading).toBe(true));
    await act(async () => {
      release();
      await done;
    });
    expect(hook.result.current.isLoading).toBe(false);
  });

  describe('given a function that starts the request', () => {
    it.each([
      ['not connected', { isConnected: false }],
      ['not determined', { isConnected: null }],
    ])('sends nothing while the connection is %s', async (_label, state) => {
      fetchNet.mockResolvedValue(state);
      service.onGet('/thing').reply(200, { a: 1 });
      // Wrapping get shows that the function itself was never called, which the empty request
      // history alone would not prove.
      const start = jest.fn(get);
      const hook = renderHook(() => useRequest<unknown>());
      let outcome: unknown;
      await act(async () => {
        outcome = await hook.result.current.doRequest(start);
      });
      expect(start).not.toHaveBeenCalled();
      expect(service.history.get).toHaveLength(0);
      expect(outcome).toEqual({ kind: 'offline' });
      expect(hook.result.current).toMatchObject({ isSuccess: false, isLoading: false });
      expect(show).not.toHaveBeenCalled();
    });

    it('starts it once online and tells the caller how it ended', async () => {
      const hook = renderHook(() => useRequest<unknown>());
      // Two one-time replies are used up in order: the first request gets the 200, the second the
      // 502.
      service.onGet('/thing').replyOnce(200, { a: 1 }).onGet('/thing').replyOnce(502, '<html>bad gateway</html>');
      let first: unknown;
      let second: unknown;
      await act(async () => {
        first = await hook.result.current.doRequest(get);
      });
      await act(async () => {
        second = await hook.result.current.doRequest(get);
      });
      expect(service.history.get).toHaveLength(2);
      expect(first).toEqual({ kind: 'success', data: { a: 1 } });
      expect(second).toMatchObject({ kind: 'failure', error: expect.objectContaining({ response: expect.objectContaining({ status: 502 }) }) });
    });

    it('still tells the caller the outcome after the screen has closed', async () => {
      let release: () => void = () => undefined;
      service.onGet('/thing').reply(() => new Promise((resolve) => (release = () => resolve([201, { id: 7 }]))));
      const hook = renderHook(() => useRequest<unknown>());
      let done: Promise<unknown> = Promise.resolve();
      act(() => {
        done = hook.result.current.doRequest(get);
      });
      await waitFor(() => expect(service.history.get).toHaveLength(1));
      // The request has reached the mock by now, so the screen closes between sending and reply.
      // The hook then leaves its state alone but still returns the data.
      hook.unmount();
      release();
      await expect(done).resolves.toEqual({ kind: 'success', data: { id: 7 } });
    });
  });
});
