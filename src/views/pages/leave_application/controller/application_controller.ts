import { action, makeObservable, observable, runInAction } from 'mobx';

import { imageUrl } from '@/constants/api_list';
import { LeaveApplicationRepo } from '@/data/repo/leave_application_repo';
import { describeError } from '@/data/server/fetch_result';
import { tr, type TextKey } from '@/localization/translate';
import type { Controller } from '@/platform/controller_registry';
import { downloadFile } from '@/platform/file_downloader';
import { pickFile, type PickedFile } from '@/platform/file_picker';
import { navigationRef } from '@/platform/navigation';
import { colors } from '@/theme/colors';
import { Loadable } from '@/views/scaffold/loadable';
import { actionFailureText } from '@/views/shared/action_failure';
import { showDownloadOutcome } from '@/views/shared/download_outcome';
import { customSnackbar } from '@/views/widgets/custom_snackbar';
import { DatePicker } from '@/views/widgets/date_picker';
import { TextFieldState } from '@/views/widgets/text_field_state';

import { ApplicationToModel } from '../model/application_to_model';
import { LeaveApplicationModel, type LeaveApplication } from '../model/leave_application_model';
import { LeaveCategoryModel } from '../model/leave_category_model';
import { UserTypeModel } from '../model/user_type_model';
import { DownloadState } from './download_state';
import { applicationForm, firstFailedCheck, type LeaveForm } from './leave_form';
import { submitOutcome } from './submit_outcome';

export type DateField = 'startDate' | 'endDate';

const error = (message: string) => customSnackbar('ERROR', message, colors.error);

// a list that offers no choice says so in red, as the other refusals of the form do
const noneOffered = (notice: TextKey) => customSnackbar('INFO', tr(notice), colors.error);

/** The leave applications: the list with its downloads, and the form that files a new one. */
export class ApplicationController implements Controller {
  readonly leaveApplications = new Loadable<LeaveApplicationModel>(LeaveApplicationModel.empty());
  /** one per listed application, same order; replaced with each list */
  downloadStates: DownloadState[] = [];
  // each choice list through its own Loadable: of two answers for two roles, the later choice's wins
  readonly userTypes = new Loadable<UserTypeModel>(UserTypeModel.empty());
  // the form's state lives here, so leaving the form keeps it and leaving the list drops it
  readonly applicationTos = new Loadable<ApplicationToModel>(ApplicationToModel.empty());
  readonly leaveCategories = new Loadable<LeaveCategoryModel>(LeaveCategoryModel.empty());
  selectedRole = '';
  selectedAppToUser = '';
  selectedCategory = '';
  startDate = '';
  endDate = '';
  readonly reasonController = new TextFieldState();
  pickedFile: PickedFile | null = null;
  pickedFilePath = '';
  isSubmitting = false;

  constructor(readonly leaveApplicationRepo = new LeaveApplicationRepo()) {
    makeObservable(this, {
      downloadStates: observable.ref,
      selectedRole: observable,
      selectedAppToUser: observable,
      selectedCategory: observable,
      startDate: observable,
      endDate: observable,
      pickedFile: observable.ref,
      pickedFilePath: observable,
      isSubmitting: observable,
      downloadLeaveApplication: action,
      selectRole: action,
      selectAppToUser: action,
      selectCategory: action,
      resetFormFields: action,
      onForget: action,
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

  get userTypeModel(): UserTypeModel {
    return this.userTypes.value;
  }

  get applicationToModel(): ApplicationToModel {
    return this.applicationTos.value;
  }

  get leaveCategoryModel(): LeaveCategoryModel {
    return this.leaveCategories.value;
  }

  async getLeaveApplications(): Promise<void> {
    await this.leaveApplications.load(
      () => this.leaveApplicationRepo.getApplications(),
      (model) =>
        (this.downloadStates = (model.data?.leaveapplications ?? []).map(() => new DownloadState(downloadFile))),
    );
  }

  async getUserType(): Promise<void> {
    await this.userTypes.load(() => this.leaveApplicationRepo.getUserType());
  }

  /** Downloads an application's file; its state is the one at `position` when the download starts. */
  downloadLeaveApplication(application: LeaveApplication, position: number): void {
    const state = this.downloadStates[position];
    if (!state) return;
    void state.run(
      {
        url: imageUrl(application.attachment ?? 'null'),
        title: application.attachmentorginalname,
        busyAtStart: true,
      },
      showDownloadOutcome,
    );
  }

  selectRole(value: string | null | undefined): void {
    this.selectedRole = value ?? '';
  }

  selectAppToUser(value: string | null | undefined): void {
    this.selectedAppToUser = value ?? '';
  }

  selectCategory(value: string | null | undefined): void {
    this.selectedCategory = value ?? '';
  }

  async applicationTo(userTypeId: string): Promise<void> {
    await this.applicationTos.load(
      () => this.leaveApplicationRepo.applicationTo(userTypeId),
      (model) => {
        if ((model.data?.users ?? []).length === 0) noneOffered('THERE_ARE_NO_DATA_FOR_APPLICATION_TO');
      },
    );
  }

  async leaveCategory(userId: string): Promise<void> {
    await this.leaveCategories.load(
      () => this.leaveApplicationRepo.leaveCategory(userId),
      (model) => {
        if ((model.data?.leavecategories ?? []).length === 0) noneOffered('THERE_ARE_NO_DATA_FOR_LEAVE_CATEGORY');
      },
    );
  }

  /** A role brings its recipients; the recipient and category already chosen stay. */
  async chooseRole(value: string): Promise<void> {
    this.selectRole(value);
    await this.applicationTo(this.selectedRole);
  }

  /** A recipient brings the categories open to it; the category already chosen stays. */
  async chooseAppToUser(value: string): Promise<void> {
    this.selectAppToUser(value);
    await this.leaveCategory(this.selectedAppToUser);
  }

  /** Opens the date dialog on today; a picked day is kept as yyyy-MM-dd, a cancel keeps the field. */
  async chooseDate(field: DateField): Promise<void> {
    const picker = new DatePicker();
    await picker.selectDate();
    const day = picker.getFormattedDate();
    if (day !== null) runInAction(() => (this[field] = day));
  }

  /** One PDF from the device; a cancel changes nothing. */
  async filePicker(): Promise<void> {
    const result = await pickFile(['pdf']);
    if (result.kind === 'picked') {
      runInAction(() => {
        this.pickedFile = result.file;
        this.pickedFilePath = result.file.uri;
      });
    } else if (result.kind === 'refused') error(tr('ONLY_PDF_FILES'));
    else if (result.kind === 'failed') error(result.message);
  }

  /** The form as it stands. */
  get form(): LeaveForm {
    return {
      role: this.selectedRole,
      recipient: this.selectedAppToUser,
      category: this.selectedCategory,
      startDate: this.startDate,
      endDate: this.endDate,
      reason: this.reasonController.text,
      file: this.pickedFile,
    };
  }

  /** The submit button: the checks in their order, then the sending. */
  async submit(): Promise<void> {
    // the loader lets taps through: a second tap must not send the application twice
    if (this.isSubmitting) return;
    const failed = firstFailedCheck(this.form);
    if (failed !== undefined) {
      error(tr(failed));
      return;
    }
    await this.applyLeave(this.form);
  }

  async applyLeave(form: LeaveForm): Promise<void> {
    runInAction(() => (this.isSubmitting = true));
    let message: string | null;
    try {
      const result = await this.leaveApplicationRepo.addApplication(applicationForm(form));
      // whatever failed, every field and the file stay as the student left them
      const outcome = result.ok
        ? submitOutcome(result.value, form)
        : { kind: 'refused' as const, message: actionFailureText(result) };
      if (outcome.kind === 'sent') {
        runInAction(() => (this.isSubmitting = false));
        this.resetFormFields();
        void this.getLeaveApplications();
        if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
        customSnackbar('SUCCESS', 'Application Submitted', colors.primary);
        return;
      }
      message = outcome.message;
    } catch (failure) {
      message = describeError(failure);
    }
    runInAction(() => (this.isSubmitting = false));
    if (message !== null) error(message);
  }

  onForget(): void {
    this.leaveApplications.reset();
    this.userTypes.reset();
    this.applicationTos.reset();
    this.leaveCategories.reset();
    this.downloadStates = [];
    this.resetFormFields();
  }

  resetFormFields(): void {
    this.selectedRole = '';
    this.selectedAppToUser = '';
    this.selectedCategory = '';
    this.startDate = '';
    this.endDate = '';
    this.reasonController.clear();
    this.pickedFile = null;
    this.pickedFilePath = '';
  }
}
