/** Where the download of one listed application's file stands. */
export { DownloadTask as DownloadState } from '@/platform/download_task';
