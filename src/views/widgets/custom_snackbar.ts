/*
 * Queues messages first in, first out and exposes the one on show as observable state. `show`
 * appends and starts an idle line; `advance` takes the next message and arms a timer whose
 * `dismiss` advances again, until the line is empty.
 */
import { makeAutoObservable } from 'mobx';

export interface SnackbarMessage {
  readonly id: number;
  readonly title: string;
  readonly message: string;
  readonly colour: string;
}

export const SNACKBAR_DURATION_MS = 3000;

/** Snackbars wait in line: one shows at a time, each for three seconds. */
class SnackbarQueue {
  current: SnackbarMessage | undefined = undefined;
  private waiting: SnackbarMessage[] = [];
  private nextId = 1;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    // Only `current` is observed; changes to the bookkeeping fields notify no one.
    makeAutoObservable<SnackbarQueue, 'waiting' | 'nextId' | 'timer'>(this, {
      waiting: false,
      nextId: false,
      timer: false,
    });
  }

  show(title: string, message: string, colour: string): void {
    this.waiting.push({ id: this.nextId++, title, message, colour });
    if (!this.current) this.advance();
  }

  /** The student swiped the snackbar away, or its time is up. */
  dismiss(id: number): void {
    // A late dismissal of message 1 must not cut message 2 short.
    if (this.current?.id !== id) return;
    this.advance();
  }

  clear(): void {
    // Ids keep counting after a clear, so an old id cannot match a later message.
    this.waiting = [];
    if (this.timer) clearTimeout(this.timer);
    this.current = undefined;
  }

  private advance(): void {
    if (this.timer) clearTimeout(this.timer);
    this.current = this.waiting.shift();
    const shown = this.current;
    if (shown) this.timer = setTimeout(() => this.dismiss(shown.id), SNACKBAR_DURATION_MS);
  }
}

export const snackbarQueue = new SnackbarQueue();

export function customSnackbar(title: string, message: string, colour: string): void {
  snackbarQueue.show(title, message, colour);
}
