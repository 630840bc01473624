/*
 * Runs Reminders against an in-memory device and scripted permission answers, and checks what gets
 * scheduled, stored, cancelled and exported. setUp builds the device and the spies; its make
 * creates a fresh Reminders over that same device, so a second instance plays the next run of the
 * app and knows only what was stored. The username in the box separates one student's bells from
 * another's. Storage and the snackbar queue outlive a single test, so the hooks clear them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Alert, PermissionsAndroid, Platform, type AlertButton } from 'react-native';

import type { PlannedReminder, ReminderItem } from '@/constants/reminder_schedule';
import { box } from '@/platform/box';
import { forgetStudent } from '@/platform/forget_student';
import { askNotificationPermissionAgain, notificationPermissionOutcome } from '@/platform/notification_permission';
import { snackbarQueue } from '@/views/widgets/custom_snackbar';

import { Reminders, type ReminderDevice } from './reminders';

/**
 * Months count from zero, so this is 1 March 2026 at 9:00; deadlines in the tests are coming or
 * past relative to it.
 */
const NOW = new Date(2026, 2, 1, 9);

function assignment(id: string, day: string): ReminderItem {
  return { kind: 'assignment', id, title: `Essay ${id}`, subject: 'French', day, opens: { screen: 'exams' } };
}

/** A device that keeps what it is given, and a permission service that answers in turn. */
function setUp({ sdk = 34, answers = ['granted'] as unknown[] } = {}) {
  jest.spyOn(Platform, 'Version', 'get').mockReturnValue(sdk);
  const request = jest.spyOn(PermissionsAndroid, 'request');
  // Each answer serves one request, in order, so a test lists as many answers as the requests it
  // expects.
  for (const answer of answers) request.mockResolvedValueOnce(answer as never);
  const dialogs: { message: string; buttons: AlertButton[] }[] = [];
  // Nothing is drawn: the dialog's buttons are kept, and a test presses one by calling its
  // onPress.
  jest.spyOn(Alert, 'alert').mockImplementation((_title, message, buttons) => {
    dialogs.push({ message: message ?? '', buttons: buttons ?? [] });
  });
  const device = {
    scheduled: [] as PlannedReminder[],
    cancelledAll: 0,
    shared: [] as { fileName: string; text: string }[],
  };
  const handle: ReminderDevice = {
    // Each call replaces the whole list, so scheduled holds the latest full plan and not a sum of
    // the calls.
    applyReminders: async (planned) => {
      device.scheduled = [...planned];
    },
    cancelAllReminders: async () => {
      device.cancelledAll++;
      device.scheduled = [];
    },
    permission: notificationPermissionOutcome,
    askAgain: askNotificationPermissionAgain,
    openSettings: async () => undefined,
    shareCalendarFile: async (fileName, text) => {
      device.shared.push({ fileName, text });
    },
  };
  const made: Reminders[] = [];
  const make = () => {
    const reminders = new Reminders(handle, () => NOW);
    made.push(reminders);
    return reminders;
  };
  return { make, device, request, dialogs };
}

// The username must be in place before a Reminders is used, as the bells are kept per student.
beforeEach(async () => {
  await AsyncStorage.clear();
  await box.write('username', 'student');
  snackbarQueue.clear();
});
afterEach(() => {
  // Puts back Platform.Version, the permission request and Alert, so one test's Android version or
  // dialogs don't reach the next.
  jest.restoreAllMocks();
  snackbarQueue.clear();
});

const keys = (scheduled: readonly PlannedReminder[]) => scheduled.map((reminder) => reminder.key);

describe('a bell on an assignment', () => {
  it('schedules its two reminders, keeps them for the next run and unsets them again', async () => {
    const { make, device, request } = setUp();
    const first = make();
    await first.toggle(assignment('7', '2026-03-10'));
    expect(request).toHaveBeenCalledWith(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
    expect(first.isSet('assignment', '7')).toBe(true);
    expect(device.scheduled.map((r) => [r.key, r.title, r.body])).toEqual([
      ['assignment:7:eve', 'Essay 7', 'À rendre demain : French'],
      ['assignment:7:day', 'Essay 7', "À rendre aujourd'hui : French"],
    ]);

    // A new instance has nothing in memory, so open must finish before isSet can report the stored
    // bell.
    const next = make();
    await next.open();
    expect(next.isSet('assignment', '7')).toBe(true);
    await next.toggle(assignment('7', '2026-03-10'));
    expect(next.isSet('assignment', '7')).toBe(false);
    expect(device.scheduled).toEqual([]);
    // Still one request after two toggles: unsetting a bell asks for no permission.
    expect(request).toHaveBeenCalledTimes(1);
  });

  it('asks nothing below Android 13, where notifications need no permission', async () => {
    const { make, request } = setUp({ sdk: 32, answers: [] });
    const reminders = make();
    await reminders.toggle(assignment('7', '2026-03-10'));
    expect(request).not.toHaveBeenCalled();
    expect(reminders.isSet('assignment', '7')).toBe(true);
  });

  it('stays unset when the permission is refused twice, explains, and sets it once allowed', async () => {
    // The first toggle uses up both refusals, and the dialog's "Autoriser" button then gets the
    // third answer.
    const { make, device, dialogs } = setUp({ answers: ['denied', 'denied', 'granted'] });
    const reminders = make();
    await reminders.toggle(assignment('7', '2026-03-10'));
    expect(reminders.isSet('assignment', '7')).toBe(false);
    expect(device.scheduled).toEqual([]);
    expect(dialogs.map((dialog) => dialog.buttons.map((button) => button.text))).toEqual([['Refuser', 'Autoriser']]);
    dialogs[0]!.buttons[1]!.onPress?.();
    // onPress gives the test no promise to await, so a timer turn lets the pending work finish
    // before the check.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(reminders.isSet('assignment', '7')).toBe(true);
  });

  // Each row gives the case, the permission answers, the index of the dialog button to press and
  // the snackbar expected. Without an index the dialog must be the one offering the settings, and
  // no snackbar may appear.
  it.each([
    [
      'refused in the rationale',
      ['denied', 'denied'],
      0,
      'Les notifications ne sont pas autorisées : le rappel n’est pas activé.',
    ],
    ['permanently refused', ['never_ask_again'], undefined, undefined],
  ])('stays unset when %s, with a message', async (_case, answers, pressed, message) => {
    const { make, dialogs } = setUp({ answers });
    const reminders = make();
    await reminders.toggle(assignment('7', '2026-03-10'));
    if (pressed !== undefined) dialogs[0]!.buttons[pressed]!.onPress?.();
    else expect(dialogs[0]!.buttons.map((button) => button.text)).toEqual(['Annuler', 'Ouvrir les réglages']);
    expect(reminders.isSet('assignment', '7')).toBe(false);
    expect(snackbarQueue.current?.message).toBe(message);
  });
});

describe('kept in step with the answers', () => {
  it('moves the reminders of a moved deadline and drops the bell of a removed assignment', async () => {
    const { make, device } = setUp();
    const reminders = make();
    await reminders.toggle(assignment('7', '2026-03-10'));
    await reminders.toggle(assignment('8', '2026-03-12'));
    // The published list counts as complete: assignment 8 is missing from it and loses its bell,
    // while 7 moves to its new day.
    reminders.publish('assignment', [assignment('7', '2026-03-20')]);
    await reminders.open();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(keys(device.scheduled)).toEqual(['assignment:7:eve', 'assignment:7:day']);
    // The deadline is now 20 March, so the eve reminder falls on 19 March at 18:00.
    expect(device.scheduled[0]!.at).toBe(new Date(2026, 2, 19, 18).getTime());
    expect(reminders.isSet('assignment', '8')).toBe(false);
  });

  it('never shows another student the bells kept for the one before', async () => {
    const { make } = setUp();
    await make().toggle(assignment('7', '2026-03-10'));
    // The first student's bells are still in storage here; only the username changes.
    await box.write('username', 'student2');
    const other = make();
    await other.open();
    expect(other.isSet('assignment', '7')).toBe(false);
  });
});

it('forgets every reminder and bell of the student at sign-out', async () => {
  const { make, device } = setUp({ answers: ['granted', 'granted'] });
  const reminders = make();
  await reminders.toggle(assignment('7', '2026-03-10'));
  await reminders.toggleExams([{ ...assignment('1', '2026-03-05'), kind: 'exam' }]);
  // The exam has an eve reminder only, and comes first although its bell was set second.
  expect(keys(device.scheduled)).toEqual(['exam:1:eve', 'assignment:7:eve', 'assignment:7:day']);

  // forgetStudent isn't handed the instance, yet the bells in its memory must go as well as the
  // stored ones and the scheduled notifications.
  await forgetStudent();
  expect(device.cancelledAll).toBeGreaterThan(0);
  expect(device.scheduled).toEqual([]);
  expect([reminders.isSet('assignment', '7'), reminders.examsOn]).toEqual([false, false]);
  expect(await AsyncStorage.getItem('velmora.reminders')).toBeNull();
  const next = make();
  await next.open();
  expect(next.isSet('assignment', '7')).toBe(false);
});

it('exports the listed items and the deadlines still to come as one file named for the student and the day', async () => {
  const { make, device } = setUp();
  const reminders = make();
  // No bell is set here: published deadlines are exported anyway. Assignment 6 was due on 20
  // February, before NOW, so it is left out.
  reminders.publish('assignment', [assignment('7', '2026-03-10'), assignment('6', '2026-02-20')]);
  await reminders.exportCalendar([{ ...assignment('1', '2026-03-05'), kind: 'exam', title: 'Midterm' }]);
  expect(device.shared.map((file) => file.fileName)).toEqual(['velmora-student-2026-03-01.ics']);
  // With the m flag, $ also matches before a carriage return, so CRLF line ends leave nothing
  // extra in the matches.
  const summaries = device.shared[0]!.text.match(/^SUMMARY:.*$/gm);
  expect(summaries).toEqual(['SUMMARY:Midterm', 'SUMMARY:Essay 7']);
});
