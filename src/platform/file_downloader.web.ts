import { describeError } from '@/data/server/fetch_result';

import { saveInBrowser } from './browser_save';
import { percentReporter, type Downloader } from './file_downloader_reports';
import { isWebPageInstead, WEB_PAGE_INSTEAD } from './html_answer';
import { mimeTypeOf } from './mime_types';
import { safeFileName } from './safe_file_name';

export type { DownloadReports } from './file_downloader_reports';

const SNIFFED_BYTES = 512;
export const CUT_SHORT = 'The connection was lost before the file was complete';

function statusMessage(status: number): string {
  return `The server answered with status ${status}`;
}

/** The body as it arrives, reporting each share of it; a stream that breaks off throws. */
async function readBody(
  response: Response,
  report: (received: number, total: number) => void,
): Promise<Uint8Array<ArrayBuffer>[]> {
  // a compressed answer's length counts other bytes than the ones read
  const encoded = (response.headers.get('content-encoding') ?? 'identity') !== 'identity';
  const length = encoded ? NaN : Number(response.headers.get('content-length') ?? NaN);
  const chunks: Uint8Array<ArrayBuffer>[] = [];
  let received = 0;
  const reader = response.body?.getReader();
  if (!reader) {
    const whole = new Uint8Array(await response.arrayBuffer());
    return [whole];
  }
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value);
    received += value.byteLength;
    report(received, length);
  }
  if (Number.isFinite(length) && received !== length) throw new Error(CUT_SHORT);
  return chunks;
}

function latin1(chunks: readonly Uint8Array[]): string {
  const first = chunks[0]?.subarray(0, SNIFFED_BYTES) ?? new Uint8Array();
  return String.fromCharCode(...first);
}

/**
 * Downloads a file as a browser download. The whole file is read first, so that a broken-off or
 * refused answer is reported as an error and never saved as if it were the file.
 */
export const downloadFile: Downloader = async (url, title, reports, signal) => {
  const fileName = safeFileName(title, url);
  try {
    const report = percentReporter(fileName, reports);
    report(0, 1);
    // a plain GET: files under /uploads need no token
    let response: Response;
    try {
      response = await fetch(url, { signal });
    } catch (error) {
      reports.onError(describeError(error), 'offline');
      return;
    }
    if (!response.ok) {
      reports.onError(statusMessage(response.status), 'server');
      return;
    }
    const contentType = response.headers.get('content-type');
    if (isWebPageInstead(fileName, contentType, '')) {
      await response.body?.cancel().catch(() => undefined);
      reports.onError(WEB_PAGE_INSTEAD, 'bad-data');
      return;
    }
    let chunks: Uint8Array<ArrayBuffer>[];
    try {
      chunks = await readBody(response, report);
    } catch (error) {
      // the body broke off or came short: the connection went while it arrived
      reports.onError(describeError(error), 'offline');
      return;
    }
    if (isWebPageInstead(fileName, null, latin1(chunks))) {
      reports.onError(WEB_PAGE_INSTEAD, 'bad-data');
      return;
    }
    report(1, 1);
    saveInBrowser(chunks, fileName, mimeTypeOf(fileName));
    reports.onCompleted(fileName);
  } catch (error) {
    reports.onError(describeError(error));
  }
};
