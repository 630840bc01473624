import { action, computed, makeObservable, observable } from 'mobx';

import { SubjectWithTeacherRepo } from '@/data/repo/subject_with_teacher_repo';
import { lowerTitlesOf, matchingTitles } from '@/views/shared/title_search';
import { Loadable } from '@/views/scaffold/loadable';
import { TextFieldState } from '@/views/widgets/text_field_state';

import { SubjectWithTeacher, type Subject } from '../model/subject_with_teacher';

/** The class's subjects with their teachers, and the search by subject name. */
export class SubjectTeacherController {
  readonly subjects = new Loadable<SubjectWithTeacher>(SubjectWithTeacher.empty());
  /** the subjects on screen: all of them or the search's result */
  subjectList: readonly Subject[] = [];
  readonly subjectSearchController = new TextFieldState();
  /** the search text last typed: the close icon shows while it is not empty */
  searchText = '';

  constructor(readonly subjectWithTeacherRepo = new SubjectWithTeacherRepo()) {
    makeObservable<SubjectTeacherController, '_lowerNames'>(this, {
      subjectList: observable.ref,
      searchText: observable,
      _lowerNames: computed,
      setSearchText: action,
      searchSubject: action,
      clearSearch: action,
      onForget: action,
    });
  }

  onStart(): void {
    void this.getSubjectTeacher();
  }

  get isLoading(): boolean {
    return this.subjects.isLoading;
  }

  get subjectWithTeacher(): SubjectWithTeacher {
    return this.subjects.value;
  }

  private get _lowerNames(): string[] {
    return lowerTitlesOf(this.subjectWithTeacher.data?.subjects ?? [], (subject) => subject.subject);
  }

  onForget(): void {
    this.subjects.reset();
    this.subjectList = [];
    this.subjectSearchController.clear();
    this.searchText = '';
  }

  async getSubjectTeacher(): Promise<void> {
    await this.subjects.load(
      () => this.subjectWithTeacherRepo.getSubjectWithTeacher(),
      (model) => (this.subjectList = model.data?.subjects ?? []),
    );
  }

  setSearchText(text: string): void {
    this.searchText = text;
  }

  searchSubject(text: string): void {
    if (text !== '') {
      this.subjectList = matchingTitles(this.subjectWithTeacher.data?.subjects ?? [], this._lowerNames, text);
      return;
    }
    // the full list comes back with the server's answer
    this.subjectList = [];
    void this.getSubjectTeacher();
  }

  /** The close icon: an empty box, and the subjects again from the server. */
  clearSearch(): void {
    this.subjectSearchController.clear();
    this.searchText = '';
    this.searchSubject('');
  }
}
