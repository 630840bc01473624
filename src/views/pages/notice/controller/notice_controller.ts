/*
 * Keeps one loadable notice answer: `getNotice` fills it from the repo, the getters read from it,
 * and `onForget` resets it.
 */
import { NoticeRepo } from '@/data/repo/notice_repo';
import { Loadable } from '@/views/scaffold/loadable';

import { NoticeModel, type Notice } from '../model/notice_model';

/** The notice list, shared by the dashboard and the notice screens. */
export class NoticeController {
  readonly notice = new Loadable<NoticeModel>(NoticeModel.empty());

  constructor(readonly noticeRepo = new NoticeRepo()) {}

  get noticeModel(): NoticeModel {
    return this.notice.value;
  }

  get isLoading(): boolean {
    return this.notice.isLoading;
  }

  /**
   * An answer without data reads as an empty list, so screens need no null check.
   */
  get notices(): readonly Notice[] {
    return this.noticeModel.data?.notices ?? [];
  }

  onForget(): void {
    this.notice.reset();
  }

  async getNotice(): Promise<void> {
    await this.notice.load(() => this.noticeRepo.getNotice());
  }
}
