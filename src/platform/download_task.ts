import { action, makeObservable, observable } from 'mobx';

import { requestTimeoutMs } from '@/constants/settings';
import { describeError, type FailureKind } from '@/data/server/fetch_result';
import { TimeoutError } from '@/data/server/with_time_limit';

import type { Downloader, DownloadReports } from './file_downloader_reports';

/** How a download ended: `refused` by the permission step, `exception` when a step threw. */
export type DownloadOutcome<Refusal = never> =
  | { readonly status: 'completed'; readonly path: string }
  | { readonly status: 'failed'; readonly message: string; readonly kind?: FailureKind }
  | { readonly status: 'refused'; readonly refusal: Refusal }
  | { readonly status: 'exception'; readonly message: string };

export interface DownloadRequest<Refusal> {
  readonly url: string;
  /** the name to store the file under */
  readonly title: string | null | undefined;
  /** asked before the download; any answer but `granted` ends the task without one */
  readonly permission?: () => Promise<'granted' | Refusal>;
  /** the control turns to its ring at the tap, not only at the first progress */
  readonly busyAtStart?: boolean;
}

// the watchdogs of the downloads that have not ended
const running = new Set<() => void>();

/** Forgets every running download's clock, without an outcome: what a test started ends with it. */
export function dropRunningDownloads(): void {
  for (const stop of running) stop();
  running.clear();
}

/**
 * One download control's state and the steps of a download: the permission step, progress, the
 * app's time limit for a body that stops arriving, and one outcome. Several runs may share a
 * task (a second tap before the first progress starts a second download); each reports here.
 */
export class DownloadTask {
  isDownloading = false;
  /** the last percent (0 to 100) the downloader reported */
  downloadProgress = 0.0;

  constructor(
    private readonly download: Downloader,
    private readonly stallLimitMs = requestTimeoutMs,
  ) {
    makeObservable(this, {
      isDownloading: observable,
      downloadProgress: observable,
      setDownloading: action,
      setProgress: action,
    });
  }

  setDownloading(isDownloading: boolean): void {
    this.isDownloading = isDownloading;
  }

  setProgress(percent: number): void {
    this.downloadProgress = percent;
  }

  /**
   * Runs one download and tells its outcome once, at the downloader's own report or when no byte
   * has come for the time limit. Resolves when the download has started, as the downloader does.
   */
  async run<Refusal = never>(
    request: DownloadRequest<Refusal>,
    onOutcome: (outcome: DownloadOutcome<Refusal>) => void,
  ): Promise<void> {
    if (request.busyAtStart) this.setDownloading(true);
    if (request.permission) {
      let answer: 'granted' | Refusal;
      try {
        answer = await request.permission();
      } catch (error) {
        this.setDownloading(false);
        onOutcome({ status: 'exception', message: describeError(error) });
        return;
      }
      if (answer !== 'granted') {
        this.setDownloading(false);
        onOutcome({ status: 'refused', refusal: answer as Refusal });
        return;
      }
    }
    await this._fetch(request.url, request.title, onOutcome);
  }

  private async _fetch(
    url: string,
    title: string | null | undefined,
    onOutcome: (outcome: DownloadOutcome<never>) => void,
  ): Promise<void> {
    const abort = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    let ended = false;
    const stop = () => {
      ended = true;
      clearTimeout(timer);
      running.delete(stop);
    };
    const end = (outcome: DownloadOutcome<never>) => {
      if (ended) return;
      stop();
      this.setDownloading(false);
      onOutcome(outcome);
    };
    // a stalled server sends nothing more and never closes: without this the ring spins for ever
    const watch = () => {
      clearTimeout(timer);
      timer = setTimeout(() => {
        abort.abort();
        end({ status: 'failed', message: new TimeoutError(this.stallLimitMs).message, kind: 'timeout' });
      }, this.stallLimitMs);
    };
    running.add(stop);
    watch();
    const reports: DownloadReports = {
      onReceived: () => {
        if (!ended) watch();
      },
      onProgress: (_fileName, percent) => {
        if (ended) return;
        this.setProgress(percent);
        this.setDownloading(true);
      },
      onCompleted: (path) => end({ status: 'completed', path }),
      onError: (message, kind) => end({ status: 'failed', message, ...(kind ? { kind } : {}) }),
    };
    try {
      await this.download(url, title, reports, abort.signal);
    } catch (error) {
      end({ status: 'exception', message: describeError(error) });
    }
  }
}
