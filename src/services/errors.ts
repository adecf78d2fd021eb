import { isAxiosError } from 'axios';
import { useUserStore } from '../state/useUserStore';
import { showToast } from './toast';

/** The body of a failure reply. */
export interface ErrorReply {
  message?: string;
}

function replyOf(error: unknown): { status?: number; data?: unknown } | undefined {
  return isAxiosError(error) ? error.response : undefined;
}

function messageOf(data: unknown): string | undefined {
  if (data && typeof data === 'object' && 'message' in data) {
    const { message } = data as ErrorReply;
    return typeof message === 'string' ? message : undefined;
  }
  return undefined;
}

/** Shows the error toast for a failure whose reply carries a message. */
export function handleError(error: unknown): void {
  const message = messageOf(replyOf(error)?.data);
  if (message) {
    showToast({ title: 'Error', description: message, alertType: 'error' });
  }
}

export async function handleErrorResponse(error: unknown): Promise<void> {
  const reply = replyOf(error);
  console.log('err in handleErrorResponse handleErrorResponse', reply?.status);
  if (reply?.status === 401 || reply?.status === 403) {
    await useUserStore.getState().logout();
    return;
  }
  if (messageOf(reply?.data) === 'Action not Allowed') return;
  handleError(error);
}

/**
 * Whether a failed request may still have done its work at the service: it went out and no reply came back,
 * the reply is a server-side failure, or it says nothing about why. A sign-out reply (401, 403) is a plain
 * refusal, and a failure before sending (not from the HTTP client) sent nothing.
 */
export function mayHaveSucceeded(error: unknown): boolean {
  if (!isAxiosError(error)) return false;
  const reply = replyOf(error);
  if (!reply || typeof reply.status !== 'number') return true;
  if (reply.status === 401 || reply.status === 403) return false;
  return reply.status >= 500 || !messageOf(reply.data);
}
