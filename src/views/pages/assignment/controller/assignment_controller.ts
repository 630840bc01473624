import { action, computed, makeObservable, observable, runInAction } from 'mobx';

import { imageUrl } from '@/constants/api_list';
import { AssignmentRepo } from '@/data/repo/assignment_repo';
import { tr } from '@/localization/translate';
import { DownloadTask } from '@/platform/download_task';
import type { Downloader } from '@/platform/file_downloader_reports';
import { appendPickedFile, pickFile, type PickedFile } from '@/platform/file_picker';
import { colors } from '@/theme/colors';
import { Loadable } from '@/views/scaffold/loadable';
import { DOWNLOAD_FAILED, showDownloadOutcome } from '@/views/shared/download_outcome';
import { reminders } from '@/views/shared/reminders/reminders';
import { customSnackbar } from '@/views/widgets/custom_snackbar';

import { AssignmentModel, type Assignment } from '../model/assignment_model';
import { assignmentReminders } from '../model/assignment_reminder';
import { sectionNames } from '../model/section_names';
import { ViewAssingmentModel } from '../model/view_assingment_model';
import { uploadOutcome } from './upload_outcome';

const UPLOAD_SUBMITTED = 'Application Submitted';
const NO_ASSIGNMENT_FILE = 'The assignment has no file';

// loaded at the first download: every screen of the shared controller would otherwise load the
// device's file module at start
const downloadLater: Downloader = async (...args) => {
  const { downloadFile } = await import('@/platform/file_downloader');
  await downloadFile(...args);
};

/** What the answer area shows: the picked file, the handed-in answer, or neither. */
export type AnswerArea =
  | { readonly kind: 'picked'; readonly name: string }
  | { readonly kind: 'handedIn'; readonly name: string }
  | { readonly kind: 'none' };

/**
 * The assignment list and its counts, and the opened assignment's details, answer upload and
 * file download; shared by the tab, the full list, the dashboard and the details.
 */
export class AssignmentController {
  readonly assignment = new Loadable<AssignmentModel>(AssignmentModel.empty());
  readonly viewAssignmentState = new Loadable<ViewAssingmentModel>(ViewAssingmentModel.empty());
  pickedFile: PickedFile | undefined = undefined;
  pickedFilePath = '';
  /** the details' download control */
  readonly download = new DownloadTask(downloadLater);

  constructor(readonly assignmentRepo = new AssignmentRepo()) {
    makeObservable(this, {
      totalAssignment: computed,
      totalAnswer: computed,
      answerPercentage: computed,
      pickedFile: observable.ref,
      pickedFilePath: observable,
      answerArea: computed,
      canSubmit: computed,
      resetFormFields: action,
      onForget: action,
    });
  }

  get isDownloading(): boolean {
    return this.download.isDownloading;
  }

  get downloadProgress(): number {
    return this.download.downloadProgress;
  }

  get assignmentModel(): AssignmentModel {
    return this.assignment.value;
  }

  get isLoading(): boolean {
    return this.assignment.isLoading;
  }

  get assignments(): readonly Assignment[] {
    return this.assignmentModel.data?.assignments ?? [];
  }

  get totalAssignment(): number {
    return this.assignments.length;
  }

  get totalAnswer(): number {
    return this.assignmentModel.data?.total_assignmentanswer ?? 0;
  }

  get answerPercentage(): number {
    return this.totalAssignment === 0 ? 0 : (this.totalAnswer * 100) / this.totalAssignment;
  }

  async getAssignment(): Promise<void> {
    await this.assignment.load(
      () => this.assignmentRepo.getAssignment(),
      // a moved deadline moves its reminders; a removed assignment takes its bell along
      (model) =>
        reminders.publish('assignment', assignmentReminders(model.data?.assignments ?? [], model.data?.sections ?? {})),
    );
  }

  /** The joined section names of one assignment of the current answer. */
  sectionNamesOf(assignment: Assignment): string {
    return sectionNames(assignment.sectionID, this.assignmentModel.data?.sections ?? {});
  }

  // --- the details of one assignment ---

  get viewAssignmentModel(): ViewAssingmentModel {
    return this.viewAssignmentState.value;
  }

  get isViewLoading(): boolean {
    return this.viewAssignmentState.isLoading;
  }

  /** Nothing can be sent before a details answer with a payload has arrived. */
  get canSubmit(): boolean {
    return this.viewAssignmentModel.data != null && this.pickedFile !== undefined;
  }

  get answerArea(): AnswerArea {
    const data = this.viewAssignmentModel.data;
    if (!data) return { kind: 'none' };
    if (this.pickedFile) return { kind: 'picked', name: this.pickedFile.name };
    const first = data.assignmentanswers[0];
    return first ? { kind: 'handedIn', name: first.answerfileoriginal ?? '' } : { kind: 'none' };
  }

  async viewAssignment(assignmentId: string, classesId: string): Promise<void> {
    await this.viewAssignmentState.load(() => this.assignmentRepo.viewAssignment(assignmentId, classesId));
  }

  async filePicker(): Promise<void> {
    const result = await pickFile(['pdf']);
    runInAction(() => {
      switch (result.kind) {
        case 'picked':
          this.pickedFile = result.file;
          this.pickedFilePath = result.file.uri;
          return;
        case 'cancelled':
          return;
        case 'refused':
          customSnackbar('ERROR', tr('PDF_NOT_PDF'), colors.error);
          return;
        case 'failed':
          customSnackbar('ERROR', result.message, colors.error);
      }
    });
  }

  resetFormFields(): void {
    this.pickedFile = undefined;
    this.pickedFilePath = '';
  }

  onForget(): void {
    this.assignment.reset();
    this.viewAssignmentState.reset();
    this.resetFormFields();
  }

  /** Sends the answer: the assignment's ID, then the file under its own name. */
  async addAssingment(assignmentId: string, file: PickedFile): Promise<void> {
    const form = new FormData();
    form.append('assignmentID', assignmentId);
    appendPickedFile(form, 'file', file);
    const outcome = uploadOutcome(await this.assignmentRepo.addAssingment(form));
    if (outcome.ok) {
      this.resetFormFields();
      customSnackbar('SUCCESS', UPLOAD_SUBMITTED, colors.primary);
    } else if (outcome.message !== null) {
      // the file stays picked, so the student can send it again
      customSnackbar('ERROR', outcome.message, colors.error);
    }
  }

  async startDownloadAssingment(assignment: Assignment): Promise<void> {
    // an address ending in the folder names no file to fetch
    if (!assignment.file) {
      customSnackbar('FAILURE', DOWNLOAD_FAILED + NO_ASSIGNMENT_FILE, colors.error);
      return;
    }
    await this.download.run({ url: imageUrl(assignment.file), title: assignment.title }, showDownloadOutcome);
  }
}
