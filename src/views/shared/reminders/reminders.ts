import AsyncStorage from '@react-native-async-storage/async-storage';
import { action, makeObservable, observable, runInAction } from 'mobx';

import { calendarText } from '@/constants/icalendar';
import {
  NO_BELLS,
  bellItems,
  itemKey,
  localDay,
  planReminders,
  reminderBellsSchema,
  withFreshItems,
  type ReminderBells,
  type ReminderItem,
  type ReminderKind,
  type ReminderWords,
} from '@/constants/reminder_schedule';
import { tr } from '@/localization/translate';
import { box } from '@/platform/box';
import { shareCalendarFile } from '@/platform/calendar_file';
import { whenStudentForgotten } from '@/platform/forget_student';
import {
  askNotificationPermissionAgain,
  notificationPermissionOutcome,
  type NotificationPermissionOutcome,
} from '@/platform/notification_permission';
import { applyReminders, cancelAllReminders } from '@/platform/reminder_notifications';
import { openAppSettings } from '@/platform/storage_permission';
import { colors } from '@/theme/colors';
import { showConfirmDialog } from '@/views/shared/confirm_dialog';
import { customSnackbar } from '@/views/widgets/custom_snackbar';

// One key for the signed-in student's bells, with whose they are: another student's never show.
const STORE_KEY = 'velmora.reminders';

/** What the reminders need of the device; tests hand in their own. */
export interface ReminderDevice {
  applyReminders: (planned: Parameters<typeof applyReminders>[0], channelName: string) => Promise<void>;
  cancelAllReminders: () => Promise<void>;
  permission: () => Promise<NotificationPermissionOutcome>;
  askAgain: () => Promise<boolean>;
  openSettings: () => Promise<void>;
  shareCalendarFile: (fileName: string, text: string, dialogTitle: string) => Promise<void>;
}

const deviceReminders: ReminderDevice = {
  applyReminders,
  cancelAllReminders,
  permission: notificationPermissionOutcome,
  askAgain: askNotificationPermissionAgain,
  openSettings: openAppSettings,
  shareCalendarFile,
};

function reminderWords(): ReminderWords {
  return {
    dueTomorrow: tr('DUE_TOMORROW'),
    dueToday: tr('DUE_TODAY'),
    examTomorrow: tr('EXAM_TOMORROW'),
    eventToday: tr('EVENT_TODAY'),
  };
}

function failureSnackbar(message: string): void {
  customSnackbar('ERROR', message, colors.error);
}

/**
 * The student's bells on assignments, exams and events, kept between runs and removed when the
 * student is forgotten; the device's scheduled reminders follow them and the newest answers.
 */
export class Reminders {
  bells: ReminderBells = NO_BELLS;
  private student: string | undefined;
  private opened: Promise<void> | undefined;
  private readonly known = new Map<ReminderKind, readonly ReminderItem[]>();
  private applying: Promise<void> = Promise.resolve();

  constructor(
    private readonly device: ReminderDevice = deviceReminders,
    private readonly clock: () => Date = () => new Date(),
  ) {
    makeObservable<Reminders, 'setBells'>(this, { bells: observable.ref, setBells: action });
    whenStudentForgotten(() => this.forget());
  }

  /** Reads the signed-in student's bells once, then brings the device in step with them. */
  open(): Promise<void> {
    this.opened ??= (async () => {
      const student = box.read('username') ?? '';
      let stored: unknown;
      try {
        stored = JSON.parse((await AsyncStorage.getItem(STORE_KEY)) ?? 'null');
      } catch {
        stored = null;
      }
      const kept = reminderBellsSchema.safeParse((stored as { bells?: unknown } | null)?.bells);
      const mine = (stored as { student?: unknown } | null)?.student === student;
      runInAction(() => {
        this.student = student;
        // answers that arrived before the store was read are newer than it
        let bells = mine && kept.success ? kept.data : NO_BELLS;
        for (const [kind, items] of this.known) bells = withFreshItems(bells, kind, items, this.today());
        this.bells = bells;
      });
      await this.syncQuietly();
    })();
    return this.opened;
  }

  isSet(kind: Exclude<ReminderKind, 'exam'>, id: string): boolean {
    return this.bells.items.some((item) => item.kind === kind && item.id === id);
  }

  get examsOn(): boolean {
    return this.bells.exams;
  }

  /** A fresh answer's items: moved ones are rescheduled, gone or past ones lose their bell. */
  publish(kind: ReminderKind, items: readonly ReminderItem[]): void {
    this.known.set(kind, items);
    if (this.student === undefined) return;
    this.setBells(withFreshItems(this.bells, kind, items, this.today()));
    void this.store();
    void this.syncQuietly();
  }

  /** The items of the newest answer of a kind, in its order. */
  knownItems(kind: ReminderKind): readonly ReminderItem[] {
    return this.known.get(kind) ?? [];
  }

  /** The bell of one assignment or event: set (after the permission) or unset. */
  async toggle(item: ReminderItem): Promise<void> {
    await this.open();
    const key = itemKey(item);
    if (this.bells.items.some((one) => itemKey(one) === key)) {
      await this.change({ ...this.bells, items: this.bells.items.filter((one) => itemKey(one) !== key) });
      return;
    }
    await this.withPermission([item], () => this.change({ ...this.bells, items: [...this.bells.items, item] }));
  }

  /** The exam schedule's one bell, over every paper it lists. */
  async toggleExams(papers: readonly ReminderItem[]): Promise<void> {
    await this.open();
    if (this.bells.exams) {
      await this.change({ ...this.bells, exams: false, examItems: [] });
      return;
    }
    const examItems = withFreshItems({ ...this.bells, exams: true }, 'exam', papers, this.today()).examItems;
    await this.withPermission(papers, () => this.change({ ...this.bells, exams: true, examItems }));
  }

  /** One calendar file of the listed items and the assignments' deadlines still to come. */
  async exportCalendar(listed: readonly ReminderItem[]): Promise<void> {
    const today = this.today();
    const deadlines = this.knownItems('assignment').filter((item) => item.day >= today);
    const student = this.student ?? box.read('username') ?? '';
    const text = calendarText({ items: [...listed, ...deadlines], words: reminderWords(), student, now: this.clock() });
    const name = student.replace(/[^\p{L}\p{N}_-]+/gu, '_') || 'student';
    try {
      await this.device.shareCalendarFile(`velmora-${name}-${today}.ics`, text, tr('ADD_TO_CALENDAR'));
    } catch {
      failureSnackbar(tr('CALENDAR_FAILED'));
    }
  }

  private async withPermission(items: readonly ReminderItem[], set: () => Promise<void>): Promise<void> {
    let outcome: NotificationPermissionOutcome;
    try {
      outcome = await this.device.permission();
    } catch {
      failureSnackbar(tr('REMINDER_FAILED'));
      return;
    }
    switch (outcome) {
      case 'granted':
        await set();
        return;
      case 'rationale':
        showConfirmDialog({
          title: tr('PERMISSION_REQUIRED'),
          message: tr('NOTIFICATIONS_RATIONALE'),
          cancelText: tr('DENY'),
          confirmText: tr('ALLOW'),
          onCancel: () => failureSnackbar(tr('NOTIFICATIONS_REFUSED')),
          onConfirm: () =>
            void this.device
              .askAgain()
              .catch(() => false)
              .then((granted) => (granted ? set() : failureSnackbar(tr('NOTIFICATIONS_REFUSED')))),
        });
        return;
      case 'settings':
        showConfirmDialog({
          title: tr('PERMISSION_REQUIRED'),
          message: tr('NOTIFICATIONS_SETTINGS'),
          cancelText: tr('CANCEL'),
          confirmText: tr('OPEN_SETTINGS'),
          onConfirm: () => void this.device.openSettings().catch(() => undefined),
        });
        return;
      case 'calendarFile':
        failureSnackbar(tr('NOTIFICATIONS_REFUSED'));
        showConfirmDialog({
          title: tr('REMIND_ME'),
          message: tr('CALENDAR_FILE_OFFER'),
          cancelText: tr('CANCEL'),
          confirmText: tr('ADD_TO_CALENDAR'),
          onConfirm: () => void this.exportCalendar(items),
        });
        return;
    }
  }

  /** New bells, kept and scheduled; when the device refuses them the old ones come back. */
  private async change(bells: ReminderBells): Promise<void> {
    const before = this.bells;
    this.setBells(bells);
    try {
      await this.sync();
    } catch {
      this.setBells(before);
      failureSnackbar(tr('REMINDER_FAILED'));
      await this.syncQuietly();
    }
    await this.store();
  }

  private setBells(bells: ReminderBells): void {
    this.bells = bells;
  }

  private today(): string {
    return localDay(this.clock());
  }

  // one change of the device at a time, each from the bells as they are when it starts
  private sync(): Promise<void> {
    const run = this.applying
      .catch(() => undefined)
      .then(() =>
        this.device.applyReminders(
          planReminders(bellItems(this.bells, this.today()), this.clock(), reminderWords()),
          tr('REMINDERS_CHANNEL'),
        ),
      );
    this.applying = run;
    return run;
  }

  private async syncQuietly(): Promise<void> {
    // the next change or start tries again
    await this.sync().catch(() => undefined);
  }

  private async store(): Promise<void> {
    try {
      await AsyncStorage.setItem(STORE_KEY, JSON.stringify({ student: this.student, bells: this.bells }));
    } catch {
      // kept in memory for this run
    }
  }

  /** Sign-out and an expired session: no reminder of this student rings or stays behind. */
  async forget(): Promise<void> {
    runInAction(() => {
      this.bells = NO_BELLS;
      this.student = undefined;
      this.opened = undefined;
      this.known.clear();
    });
    await Promise.allSettled([
      this.applying.catch(() => undefined).then(() => this.device.cancelAllReminders()),
      AsyncStorage.removeItem(STORE_KEY),
    ]);
  }
}

export const reminders = new Reminders();
