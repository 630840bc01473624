import { makeAutoObservable } from 'mobx';

/** Where the download of one listed application's file stands. */
export class DownloadState {
  isDownloading = false;
  /** the last percent (0 to 100) the downloader reported */
  downloadProgress = 0.0;

  constructor() {
    makeAutoObservable(this);
  }

  setDownloading(value: boolean): void {
    this.isDownloading = value;
  }

  setProgress(value: number): void {
    this.downloadProgress = value;
  }
}
