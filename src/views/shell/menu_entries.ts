import type { TextKey } from '@/localization/translate';
import { ScreenNames, type PushedScreenName } from '@/routes/screen_names';

/** Icons of the side menu; several entries share one. */
export type MenuIconName = 'teacher' | 'subject' | 'syllabus' | 'exam' | 'notice' | 'event' | 'activities' | 'library';

export interface MenuEntry {
  /** translation key of the title; also the entry's identity */
  key: TextKey;
  icon: MenuIconName;
  screen: PushedScreenName;
  /** the screens that behave differently when opened from the menu */
  fromMenu?: true;
}

/** The side menu's entries, top to bottom. */
export const menuEntries: readonly MenuEntry[] = [
  { key: 'TEACHER', icon: 'teacher', screen: ScreenNames.teacher },
  { key: 'SUBJECT', icon: 'subject', screen: ScreenNames.subject },
  { key: 'SYLLABUS', icon: 'syllabus', screen: ScreenNames.syllabus },
  { key: 'ASSIGNMENT', icon: 'syllabus', screen: ScreenNames.allAssignment, fromMenu: true },
  { key: 'EXAM_ROUTINE', icon: 'exam', screen: ScreenNames.examRoutine },
  { key: 'CLASS_ROUTINE', icon: 'exam', screen: ScreenNames.classRoutine, fromMenu: true },
  { key: 'MARK', icon: 'teacher', screen: ScreenNames.markDetails },
  { key: 'ATTENDANCE', icon: 'exam', screen: ScreenNames.attendance },
  { key: 'NOTICE', icon: 'notice', screen: ScreenNames.notice, fromMenu: true },
  { key: 'EVENT', icon: 'event', screen: ScreenNames.event },
  { key: 'HOLIDAY', icon: 'teacher', screen: ScreenNames.holiday },
  { key: 'LEAVE_APPLICATION', icon: 'subject', screen: ScreenNames.leave },
  { key: 'ACTIVITIES', icon: 'activities', screen: ScreenNames.activities },
  { key: 'LIBRARY_BOOKS', icon: 'library', screen: ScreenNames.book },
  { key: 'ISSUE_BOOKS', icon: 'library', screen: ScreenNames.bookIssue },
  { key: 'EBOOKS', icon: 'library', screen: ScreenNames.ebook },
];

/** Parameters a menu entry pushes its screen with. */
export function menuScreenParams(entry: MenuEntry): { fromMenu: true } | undefined {
  return entry.fromMenu ? { fromMenu: true } : undefined;
}
