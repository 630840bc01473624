/** The download control of one position of the syllabus list. */
export { DownloadTask as DownloadState } from '@/platform/download_task';
