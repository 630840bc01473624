import type { ConfirmDialog } from './confirm_dialog';

export type { ConfirmDialog } from './confirm_dialog';

/** The browser's own confirmation: OK confirms, Cancel cancels. */
export function showConfirmDialog({ title, message, onCancel, onConfirm }: ConfirmDialog): void {
  if (window.confirm(`${title}\n\n${message}`)) onConfirm();
  else onCancel?.();
}
