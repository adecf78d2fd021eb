/** The `message` a reply record carries, when it is a non-empty text. */
export function replyMessage(reply: unknown): string | undefined {
  if (!reply || typeof reply !== 'object' || Array.isArray(reply)) return undefined;
  const { message } = reply as { message?: unknown };
  return typeof message === 'string' && message !== '' ? message : undefined;
}
