import { action, makeObservable, observable, runInAction } from 'mobx';

import { imageUrl } from '@/constants/api_list';
import { LeaveApplicationRepo } from '@/data/repo/leave_application_repo';
import type { Controller } from '@/platform/controller_registry';
import { downloadFile } from '@/platform/file_downloader';
import { colors } from '@/theme/colors';
import { Loadable } from '@/views/scaffold/loadable';
import { customSnackbar } from '@/views/widgets/custom_snackbar';

import { LeaveApplicationModel, type LeaveApplication } from '../model/leave_application_model';
import { UserTypeModel } from '../model/user_type_model';
import { DownloadState } from './download_state';

/** The leave applications: the list with its downloads, and the form that files a new one. */
export class ApplicationController implements Controller {
  readonly leaveApplications = new Loadable<LeaveApplicationModel>(LeaveApplicationModel.empty());
  /** one per listed application, same order; replaced with each list */
  downloadStates: DownloadState[] = [];
  userTypeModel: UserTypeModel = UserTypeModel.empty();

  constructor(readonly leaveApplicationRepo = new LeaveApplicationRepo()) {
    makeObservable(this, {
      downloadStates: observable.ref,
      userTypeModel: observable.ref,
      downloadLeaveApplication: action,
    });
  }

  /** Both first requests start together; neither waits for the other. */
  onStart(): void {
    void this.getLeaveApplications();
    void this.getUserType();
  }

  get leaveApplicationModel(): LeaveApplicationModel {
    return this.leaveApplications.value;
  }

  get isLoading(): boolean {
    return this.leaveApplications.isLoading;
  }

  async getLeaveApplications(): Promise<void> {
    await this.leaveApplications.load(
      () => this.leaveApplicationRepo.getApplications(),
      (model) => (this.downloadStates = (model.data?.leaveapplications ?? []).map(() => new DownloadState())),
    );
  }

  async getUserType(): Promise<void> {
    const result = await this.leaveApplicationRepo.getUserType();
    if (result.ok) runInAction(() => (this.userTypeModel = result.value));
  }

  /** Downloads an application's file; its state is the one at `position` when the download starts. */
  downloadLeaveApplication(application: LeaveApplication, position: number): void {
    const state = this.downloadStates[position];
    if (!state) return;
    state.setDownloading(true);
    void downloadFile(imageUrl(application.attachment ?? 'null'), application.attachmentorginalname, {
      onProgress: (_fileName, value) => state.setProgress(value),
      onCompleted: () => {
        state.setDownloading(false);
        customSnackbar('SUCCESS', 'Download is completed', colors.primary);
      },
      onError: (message) => {
        state.setDownloading(false);
        customSnackbar('FAILURE', `Something went wrong: ${message}`, colors.error);
      },
    });
  }
}
