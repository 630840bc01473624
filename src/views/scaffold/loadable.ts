import { action, makeObservable, observable, runInAction } from 'mobx';

import { keptFor } from '@/data/kept/kept_first';
import { describeError, failure, type FailureKind, type FetchResult } from '@/data/server/fetch_result';
import { settledResult } from '@/data/server/settled_result';

/**
 * One observable value that a controller loads from a repository.
 * - `isLoading` is set while the newest load runs, and cleared when it finishes.
 * - A success is stored unless a newer answer is already stored, so a slow old answer never
 *   overwrites a fresh one; a failure keeps what was there.
 * - After `reset`, answers of loads begun before it are dropped (a sign-out must not be refilled
 *   by the previous student's late answer).
 * - `failureKind` is the kind of the newest finished load's failure, null after a success or a reset,
 *   so a screen can tell "nothing there" from "could not ask".
 * - While a load runs, the answer kept on the device from an earlier one is shown, unless a fresh
 *   answer is already there; `keptAt` is when the shown kept answer was received, null once a
 *   fresh one replaces it.
 */
export class Loadable<T> {
  value: T;
  isLoading = false;
  /** whether a load has stored its value since creation or the last reset */
  hasValue = false;
  failureKind: FailureKind | null = null;
  keptAt: Date | null = null;
  private _finished = 0;
  private _started = 0;
  private _storedFrom = 0;
  private _keptFrom = 0;

  constructor(private readonly initial: T) {
    this.value = initial;
    makeObservable<Loadable<T>>(this, {
      value: observable.ref,
      isLoading: observable,
      hasValue: observable,
      failureKind: observable,
      keptAt: observable.ref,
      reset: action,
    });
  }

  async load(call: () => Promise<FetchResult<T>>, onStored?: (value: T) => void): Promise<FetchResult<T>> {
    const order = ++this._started;
    runInAction(() => (this.isLoading = true));
    let result: FetchResult<T>;
    try {
      const request = call();
      // an answer there already is stored before this returns, so a screen starting the load
      // draws it in its first frame, with no loader before it
      result = settledResult(request) ?? (await this._awaitWithKept(order, request, onStored));
    } catch (error) {
      // repositories never throw; this keeps the flag honest if one ever does
      result = failure('bad-data', describeError(error));
    }
    runInAction(() => {
      if (order === this._started) this.isLoading = false;
      if (order > this._finished && order > this._storedFrom) {
        this._finished = order;
        this.failureKind = result.ok ? null : result.kind;
      }
      if (result.ok && order > this._storedFrom) {
        this._storedFrom = order;
        this.value = result.value;
        this.hasValue = true;
        this.keptAt = null;
        onStored?.(result.value);
      }
    });
    return result;
  }

  private async _awaitWithKept(
    order: number,
    request: Promise<FetchResult<T>>,
    onStored?: (value: T) => void,
  ): Promise<FetchResult<T>> {
    const read = this.hasValue && this.keptAt === null ? undefined : keptFor(request);
    // a kept answer that cannot be shown leaves the request's own outcome as it is
    const kept = read?.()
      .then((found) => found && this._showKept(order, found, onStored))
      .catch(() => undefined);
    const result = await request;
    // a failure waits for the kept answer, so the caller finds it shown
    if (!result.ok) await kept;
    return result;
  }

  // Kept answers never cover a fresh one, nor one a later load has shown.
  private _showKept(order: number, kept: { value: T; receivedAt: Date }, onStored?: (value: T) => void): void {
    runInAction(() => {
      if (order <= this._storedFrom || order < this._keptFrom || (this.hasValue && this.keptAt === null)) return;
      this._keptFrom = order;
      this.value = kept.value;
      this.hasValue = true;
      this.keptAt = kept.receivedAt;
      onStored?.(kept.value);
    });
  }

  /** Back to the initial value; loads still running will not store theirs. */
  reset(): void {
    this._storedFrom = this._started;
    this.value = this.initial;
    this.hasValue = false;
    this.failureKind = null;
    this.keptAt = null;
  }
}
