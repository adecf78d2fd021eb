import type { ConfirmDialogRequest } from './confirmDialog';

export type { ConfirmDialogRequest } from './confirmDialog';

// The browser build draws no system alerts of its own, so the browser's confirm box asks instead.
export function confirmDialog({ title, message, onConfirm, onCancel }: ConfirmDialogRequest): void {
  if (typeof window !== 'undefined' && window.confirm(`${title}\n\n${message}`)) onConfirm();
  else onCancel?.();
}
