import { action, computed, makeObservable, observable } from 'mobx';

import { imageUrl } from '@/constants/api_list';
import { SyllabusRepo } from '@/data/repo/syllabus_repo';
import { describeError } from '@/data/server/fetch_result';
import { downloadFile } from '@/platform/file_downloader';
import { openAppSettings, requestStoragePermission } from '@/platform/storage_permission';
import { storagePermissionOutcome, type StoragePermissionOutcome } from '@/platform/storage_permission_outcome';
import { colors } from '@/theme/colors';
import { lowerTitlesOf, matchingTitles } from '@/views/shared/title_search';
import { Loadable } from '@/views/scaffold/loadable';
import { customSnackbar } from '@/views/widgets/custom_snackbar';
import { TextFieldState } from '@/views/widgets/text_field_state';

import { DownloadState } from '../model/download_state';
import { SyllabusModel, type Syllabuss } from '../model/syllabus_model';
import { showConfirmDialog } from '@/views/shared/confirm_dialog';
import { showDownloadOutcome } from '@/views/shared/download_outcome';

// The dialogs and outcome messages are fixed English texts, whatever language the screens use.
const PERMISSION_TEXTS = {
  title: 'Permission Required',
  rationale: 'This app needs storage access to download files.',
  deny: 'Deny',
  allow: 'Allow',
  permanentlyDenied: 'Storage access is permanently denied. Please enable it in the app settings.',
  cancel: 'Cancel',
  openSettings: 'Open Settings',
  denied: 'Storage permission denied',
} as const;

type Download = typeof downloadFile;

/** The class's syllabus documents, their search by title and a download per listed position. */
export class SyllabusController {
  readonly syllabus = new Loadable<SyllabusModel>(SyllabusModel.empty());
  /** the entries on screen: all of them or the search's result */
  syllabusList: readonly Syllabuss[] = [];
  /** one per position of the list as the last answer gave it; a search keeps them */
  downloadStates: DownloadState[] = [];
  readonly syllabusSearchController = new TextFieldState();
  searchText = '';

  constructor(
    readonly syllabusRepo = new SyllabusRepo(),
    private readonly download: Download = downloadFile,
  ) {
    makeObservable<SyllabusController, '_lowerTitles'>(this, {
      syllabusList: observable.ref,
      searchText: observable,
      _lowerTitles: computed,
      setSearchText: action,
      searchSyllabus: action,
      clearSearch: action,
      onForget: action,
    });
  }

  onStart(): void {
    // asked at once on devices that still have the permission; the answer is not needed here
    void this.requestPermissions();
    void this.getSyllabus();
  }

  get syllabusModel(): SyllabusModel {
    return this.syllabus.value;
  }

  get isLoading(): boolean {
    return this.syllabus.isLoading;
  }

  private get _lowerTitles(): string[] {
    return lowerTitlesOf(this.syllabusModel.data?.syllabuss ?? [], (entry) => entry.title);
  }

  onForget(): void {
    this.syllabus.reset();
    this.syllabusList = [];
    this.downloadStates = [];
    this.syllabusSearchController.clear();
    this.searchText = '';
  }

  async getSyllabus(): Promise<void> {
    await this.syllabus.load(
      () => this.syllabusRepo.getSyllabus(),
      (model) => {
        this.syllabusList = model.data?.syllabuss ?? [];
        this.syncDownloadState();
      },
    );
  }

  syncDownloadState(): void {
    this.downloadStates = this.syllabusList.map(() => new DownloadState(this.download));
  }

  setSearchText(text: string): void {
    this.searchText = text;
  }

  searchSyllabus(text: string): void {
    if (text !== '') {
      this.syllabusList = matchingTitles(this.syllabusModel.data?.syllabuss ?? [], this._lowerTitles, text);
      return;
    }
    // the full list, with fresh download states, comes back with the server's answer
    this.syllabusList = [];
    void this.getSyllabus();
  }

  /** The close icon: an empty box, and the list again from the server. */
  clearSearch(): void {
    this.syllabusSearchController.clear();
    this.searchText = '';
    this.searchSyllabus('');
  }

  async requestPermissions(): Promise<void> {
    try {
      await requestStoragePermission();
    } catch {
      // a download asks again, and reports a failing request there
    }
  }

  async downloadSyllabus(position: number): Promise<void> {
    const entry = this.syllabusList[position];
    const state = this.downloadStates[position];
    if (!entry || !state) return;
    await this._startDownload(entry, state, position);
  }

  /** The task asks for the permission first; a refusal ends in the dialog it calls for. */
  private _startDownload(entry: Syllabuss, state: DownloadState, position: number): Promise<void> {
    return state.run<Exclude<StoragePermissionOutcome, 'granted'>>(
      { url: imageUrl(entry.file), title: entry.title, permission: storagePermissionOutcome, busyAtStart: true },
      (outcome) => {
        if (outcome.status !== 'refused') showDownloadOutcome(outcome);
        else if (outcome.refusal === 'settings') this._showAppSettingsDialog();
        else this._showPermissionRationaleDialog(position);
      },
    );
  }

  private _showPermissionRationaleDialog(position: number): void {
    showConfirmDialog({
      title: PERMISSION_TEXTS.title,
      message: PERMISSION_TEXTS.rationale,
      cancelText: PERMISSION_TEXTS.deny,
      confirmText: PERMISSION_TEXTS.allow,
      onCancel: () => failureSnackbar(PERMISSION_TEXTS.denied),
      onConfirm: () => void this._askAgain(position),
    });
  }

  private async _askAgain(position: number): Promise<void> {
    try {
      if ((await requestStoragePermission()) === 'granted') await this.downloadSyllabus(position);
      else failureSnackbar(PERMISSION_TEXTS.denied);
    } catch (error) {
      failureSnackbar(`Exception: ${describeError(error)}`);
    }
  }

  private _showAppSettingsDialog(): void {
    showConfirmDialog({
      title: PERMISSION_TEXTS.title,
      message: PERMISSION_TEXTS.permanentlyDenied,
      cancelText: PERMISSION_TEXTS.cancel,
      confirmText: PERMISSION_TEXTS.openSettings,
      onConfirm: () => void openAppSettings().catch(() => undefined),
    });
  }
}

function failureSnackbar(message: string): void {
  customSnackbar('FAILURE', message, colors.error);
}
