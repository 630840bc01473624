import ReactNativeBlobUtil from 'react-native-blob-util';

import { describeError } from '@/data/server/fetch_result';

import { percentReporter, type Downloader } from './file_downloader_reports';
import { isWebPageInstead, WEB_PAGE_INSTEAD } from './html_answer';
import { mimeTypeOf } from './mime_types';
import { extensionOf, safeFileName } from './safe_file_name';

export type { DownloadReports } from './file_downloader_reports';

const SNIFFED_BYTES = 512;
// names taken by downloads still running, which have no file yet
const inFlight = new Set<string>();

/**
 * Takes "name.pdf", else "name (1).pdf", "name (2).pdf" ...: never a file already there or one
 * that a running download will write. The taking happens at once after the last look, so two
 * downloads of one name that start together get two names.
 */
async function reservePath(folder: string, fileName: string): Promise<string> {
  const extension = extensionOf(fileName);
  const base = extension ? fileName.slice(0, -extension.length) : fileName;
  for (let n = 0; ; n++) {
    const path = `${folder}/${n === 0 ? fileName : `${base} (${n})${extension}`}`;
    if (inFlight.has(path) || (await ReactNativeBlobUtil.fs.exists(path)) || inFlight.has(path)) continue;
    inFlight.add(path);
    return path;
  }
}

/** The first bytes of a stored file as Latin-1 text, enough to tell a web page; empty when unreadable. */
async function firstBytes(path: string): Promise<string> {
  try {
    const stream = await ReactNativeBlobUtil.fs.readStream(path, 'base64', SNIFFED_BYTES);
    return await new Promise<string>((resolve) => {
      let done = false;
      const finish = (text: string) => {
        if (done) return;
        done = true;
        resolve(text);
      };
      stream.onData((chunk) => finish(atob(String(chunk))));
      stream.onError(() => finish(''));
      stream.onEnd(() => finish(''));
      stream.open();
    });
  } catch {
    return '';
  }
}

/**
 * Downloads a file into the public Downloads folder through Android's download manager, which
 * shows its progress notification. A plain GET: files under /uploads need no token.
 */
export const downloadFile: Downloader = async (url, title, reports, signal) => {
  const fileName = safeFileName(title, url);
  let path: string | undefined;
  try {
    path = await reservePath(ReactNativeBlobUtil.fs.dirs.LegacyDownloadDir, fileName);
    const report = percentReporter(fileName, reports);
    report(0, 1);
    const request = ReactNativeBlobUtil.config({
      addAndroidDownloads: {
        useDownloadManager: true,
        notification: true,
        title: fileName,
        path,
        mime: mimeTypeOf(fileName),
        mediaScannable: true,
      },
    }).fetch('GET', url);
    // cancelling also removes the download manager's entry and its half-written file
    const cancel = () => void request.cancel();
    if (signal?.aborted) cancel();
    else signal?.addEventListener('abort', cancel, { once: true });
    const response = await request.progress({ interval: 250 }, report);
    const stored = response.path();
    // a page in place of the file must not stay in Downloads looking like the document
    if (isWebPageInstead(fileName, null, await firstBytes(stored))) {
      await ReactNativeBlobUtil.fs.unlink(stored).catch(() => undefined);
      reports.onError(WEB_PAGE_INSTEAD);
      return;
    }
    report(1, 1);
    reports.onCompleted(stored);
  } catch (error) {
    // the download manager removes what it could not finish
    reports.onError(describeError(error));
  } finally {
    if (path) inFlight.delete(path);
  }
};
