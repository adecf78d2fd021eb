import { create } from 'zustand';
import { fieldOf } from '../services/reply';
import type { RequestOutcome } from '../services/useRequest';
import { useUserStore } from './useUserStore';

// The attendance toggle names no target state: a second toggle sent while one is on its way would switch
// the attendant straight back. So there is only ever one, app-wide, and every screen waits for it.

interface AttendanceToggleState {
  /** A toggle is on its way, from whichever screen started it. */
  toggling: boolean;
}

export const useAttendanceToggle = create<AttendanceToggleState>(() => ({ toggling: false }));

export type ToggleOutcome = RequestOutcome<unknown> | { kind: 'busy' };

let inFlight: Promise<RequestOutcome<unknown>> | null = null;

const storedStatus = (): unknown => useUserStore.getState().user?.userInfo?.attendanceStatus;

/** The other one of "IN" and "OUT"; nothing for any other status. */
function flipAttendance(status: unknown): 'IN' | 'OUT' | undefined {
  if (status === 'IN') return 'OUT';
  if (status === 'OUT') return 'IN';
  return undefined;
}

/** The status after a 2xx toggle: the one the reply names, else the other one of the status it started from. */
export function statusAfterToggle(before: unknown, reply: unknown): 'IN' | 'OUT' | undefined {
  const named = fieldOf(reply, 'attendanceStatus');
  if (named === 'IN' || named === 'OUT') return named;
  return flipAttendance(before);
}

async function takeUp(before: unknown, reply: unknown): Promise<void> {
  const next = statusAfterToggle(before, reply);
  const user = useUserStore.getState().user;
  if (!next || !user?.userInfo) return;
  try {
    await useUserStore.getState().setUser({ ...user, userInfo: { ...user.userInfo, attendanceStatus: next } });
  } catch {
    // The status is set in memory before it is written; a failed write keeps the app right until restart.
  }
}

export const attendanceToggleInFlight = (): boolean => inFlight !== null;

/** Resolves once the toggle on its way, if any, has ended and its status has been taken up. */
export async function attendanceToggleSettled(): Promise<void> {
  if (inFlight) await inFlight.catch(() => undefined);
}

/**
 * Sends the toggle through `send` unless one is already on its way (then nothing is sent: `busy`). A 2xx
 * reply means the switch happened, whatever its body, and the stored status follows it before this resolves,
 * also when the screen that started it has closed meanwhile.
 */
export function toggleAttendance(send: () => Promise<RequestOutcome<unknown>>): Promise<ToggleOutcome> {
  if (inFlight) return Promise.resolve({ kind: 'busy' });
  const before = storedStatus();
  const run = (async (): Promise<RequestOutcome<unknown>> => {
    try {
      const outcome = await send();
      if (outcome.kind === 'success') await takeUp(before, outcome.data);
      return outcome;
    } catch (error) {
      return { kind: 'failure', error };
    } finally {
      inFlight = null;
      useAttendanceToggle.setState({ toggling: false });
    }
  })();
  inFlight = run;
  useAttendanceToggle.setState({ toggling: true });
  return run;
}

/**
 * Makes sure the attendant is checked in before a payment or an approval goes on. A toggle already on its way
 * (from Home, say) is waited for, never answered with a second one; gives whether the attendant is "IN" then.
 */
export async function checkInFirst(send: () => Promise<RequestOutcome<unknown>>): Promise<boolean> {
  if (inFlight) {
    await attendanceToggleSettled();
    return storedStatus() === 'IN';
  }
  if (storedStatus() === 'IN') return true;
  const outcome = await toggleAttendance(send);
  if (outcome.kind === 'busy') await attendanceToggleSettled();
  return storedStatus() === 'IN';
}
