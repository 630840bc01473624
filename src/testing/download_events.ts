import type { DownloadReports } from '@/platform/file_downloader_reports';

type Download = (url: string, title: string | null | undefined, reports: DownloadReports) => Promise<void>;

export const FILE_ADDRESS = 'http://127.0.0.1/uploads/images/a1.pdf';

/** Runs a download and gives its reports in order: "name 40%", "done path" or "error message [kind]". */
export async function downloadEvents(download: Download, title: string | null, url = FILE_ADDRESS): Promise<string[]> {
  const events: string[] = [];
  await download(url, title, {
    onProgress: (name, percent) => events.push(`${name} ${percent}%`),
    onCompleted: (path) => events.push(`done ${path}`),
    onError: (message, kind) => events.push(kind === undefined ? `error ${message}` : `error ${message} [${kind}]`),
  });
  // what the download started after its last report (a saved copy's reading) finishes too
  await new Promise((resolve) => setTimeout(resolve, 0));
  return events;
}
