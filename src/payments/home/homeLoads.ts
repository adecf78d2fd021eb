import type { AxiosResponse } from 'axios';
import { fetchNotitfication$, fetchStats$, fetchTransactionV2$ } from '../../services/api';
import { readIdentityOrNone } from '../../services/headers';
import type { NotificationPage, StatsReply, TransactionPage } from '../../services/types';
import { currentUser } from '../../state/useUserStore';

export const RECENT_LIMIT = 10;

/** A request on its way, or nothing when there was no user or no device values to send it with. */
export type Sent<T> = { request: Promise<AxiosResponse<T>> } | undefined;

function sent<T>(request: Promise<AxiosResponse<T>>): Sent<T> {
  // Its outcome is read by whoever takes it; until then a failure must not surface as unhandled.
  request.catch(() => undefined);
  return { request };
}

export async function sendNotifications(page: number): Promise<Sent<NotificationPage>> {
  const signedIn = currentUser();
  const device = await readIdentityOrNone();
  if (!signedIn || !device) return undefined;
  return sent(fetchNotitfication$(signedIn.accessToken, device.uuid, device.userAgent, device.os, page));
}

export async function sendTransactions(): Promise<Sent<TransactionPage>> {
  const signedIn = currentUser();
  // Without the device values there is nothing to send; the screen keeps what it shows.
  const device = await readIdentityOrNone();
  if (!signedIn || !device) return undefined;
  return sent(fetchTransactionV2$(signedIn.accessToken, device.uuid, device.userAgent, device.os, 0, RECENT_LIMIT));
}

export async function sendStats(): Promise<Sent<StatsReply>> {
  const signedIn = currentUser();
  const device = await readIdentityOrNone();
  if (!signedIn || !device) return undefined;
  return sent(fetchStats$(signedIn.accessToken, device.uuid, device.userAgent, device.os, signedIn.userInfo?.encPubKey));
}

interface HomeLoads {
  token: string;
  notifications?: Promise<Sent<NotificationPage>>;
  transactions?: Promise<Sent<TransactionPage>>;
  stats?: Promise<Sent<StatsReply>>;
}

type LoadName = Exclude<keyof HomeLoads, 'token'>;

let early: HomeLoads | undefined;

/**
 * Home's first loads, in the order Home itself starts them, sent as soon as the signed-in tree mounts.
 * Once per sign-in: a second call for the same session sends nothing more.
 */
export function startHomeLoads(): void {
  const token = currentUser()?.accessToken;
  if (token === undefined || early?.token === token) return;
  early = { token, notifications: sendNotifications(0), transactions: sendTransactions(), stats: sendStats() };
}

/** Hands Home one load started for the current session, once; afterwards Home sends its own. */
export function takeHomeLoad(name: 'notifications'): Promise<Sent<NotificationPage>> | undefined;
export function takeHomeLoad(name: 'transactions'): Promise<Sent<TransactionPage>> | undefined;
export function takeHomeLoad(name: 'stats'): Promise<Sent<StatsReply>> | undefined;
export function takeHomeLoad(name: LoadName): Promise<Sent<unknown>> | undefined {
  if (!early || early.token !== currentUser()?.accessToken) return undefined;
  const load = early[name];
  delete early[name];
  return load;
}

/** The signed-in tree is gone: whatever Home did not take belongs to nobody. */
export function dropHomeLoads(): void {
  early = undefined;
}
