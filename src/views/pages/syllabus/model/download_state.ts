import { action, makeObservable, observable } from 'mobx';

/** The download control of one position of the syllabus list. */
export class DownloadState {
  isDownloading = false;
  /** the last progress the file downloader reported, in percent */
  downloadProgress = 0.0;

  constructor() {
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
}
