import type { FailureKind } from '@/data/server/fetch_result';

/** What a download tells its caller, on the UI thread, in this order: progress, then one ending. */
export interface DownloadReports {
  /** how much has arrived, in whole percent from 0 to 100 */
  onProgress(fileName: string, percent: number): void;
  /** where the finished file is kept: its path on the device, its name in the browser */
  onCompleted(path: string): void;
  /** with the failure's kind where the downloader can tell it: `offline` when the connection failed */
  onError(message: string, kind?: FailureKind): void;
  /** more bytes have come: a download that hears of none for the time limit has stalled */
  onReceived?(): void;
}

/** A file downloader: progress, then one ending, on the UI thread; the signal ends it early. */
export type Downloader = (
  url: string,
  title: string | null | undefined,
  reports: DownloadReports,
  signal?: AbortSignal,
) => Promise<void>;

/** Progress in whole percent; the same figure twice is reported once, each new byte count as received. */
export function percentReporter(fileName: string, reports: DownloadReports): (received: number, total: number) => void {
  let last = -1;
  let lastReceived = 0;
  return (received, total) => {
    // a slow large file may stay on one percent for long while its bytes still come
    if (received > lastReceived) reports.onReceived?.();
    lastReceived = Math.max(lastReceived, received);
    if (!(total > 0)) return;
    const percent = Math.min(100, Math.max(0, Math.floor((received * 100) / total)));
    if (percent === last) return;
    last = percent;
    reports.onProgress(fileName, percent);
  };
}
