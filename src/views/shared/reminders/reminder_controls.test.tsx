/*
 * Renders screens through their routes and checks which reminder controls appear on each. A table
 * row gives the screen, its route options, the test ids that must be there and those that must
 * not. Dates are counted from the real current day, so a row stays due, coming or past as time
 * goes on.
 */
import { screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { localDay } from '@/constants/reminder_schedule';
import { registry } from '@/platform/controller_registry';
import { ScreenNames } from '@/routes/screen_names';
import { renderScreen } from '@/testing/render_screen';
import { serveApi } from '@/testing/serve_api';
import { AssignmentDetailsPage } from '@/views/pages/assignment/view/assignment_details_page';
import { EventDetailsPage } from '@/views/pages/event/view/event_details_page';
import { EventPage } from '@/views/pages/event/view/event_page';
import { ExamRoutinePage } from '@/views/pages/exam/view/exam_routine_page';
import { ExamSchedulePage } from '@/views/pages/exam/view/exam_schedule_page';

/**
 * setDate carries over month ends: two days after 30 April is set as day 32 and becomes 2 May, and
 * a negative count goes back the same way.
 */
const dayFromToday = (days: number) => {
  const day = new Date();
  day.setDate(day.getDate() + days);
  return localDay(day);
};

// The answers hold no exam, assignment or event, so the dates that decide a bell come from the
// route params, and the exam routine must show its controls even with an empty schedule.
beforeEach(() => {
  registry.reset();
  serveApi({
    '/api/v10/examschedule/index': { status: true, message: null, data: { examschedules: [] } },
    '/api/v10/assignment/view/7/1': { status: true, message: null, data: { assignmentanswers: [] } },
    '/api/v10/assignment/view/8/1': { status: true, message: null, data: { assignmentanswers: [] } },
    '/api/v10/event/view/3': { status: true, message: null, data: { event: null, goings: [], ignores: [] } },
    '/api/v10/event/view/4': { status: true, message: null, data: { event: null, goings: [], ignores: [] } },
  });
});

/**
 * The id and classesID must match a served path: assignment 7 of class 1 is answered at view/7/1.
 */
const assignment = (id: string, deadlinedate: string) => ({
  name: ScreenNames.assignmentDetails,
  params: { assignment: { assignmentID: id, classesID: '1', title: 'Essay', deadlinedate }, sectionNames: 'A' },
});
const event = (id: string, fdate: string) => ({
  name: ScreenNames.eventDetails,
  params: { event: { eventID: id, title: 'Fair', fdate, tdate: fdate } },
});

it.each<[string, ComponentType, object, string[], string[]]>([
  [
    'an assignment due today',
    AssignmentDetailsPage,
    assignment('7', dayFromToday(0)),
    ['assignment-reminder-bell'],
    [],
  ],
  ['an expired assignment', AssignmentDetailsPage, assignment('8', dayFromToday(-1)), [], ['assignment-reminder-bell']],
  ['a coming event', EventDetailsPage, event('3', dayFromToday(2)), ['event-reminder-bell'], []],
  ['a past event', EventDetailsPage, event('4', dayFromToday(-2)), [], ['event-reminder-bell']],
  ['the exam routine', ExamRoutinePage, {}, ['exam-reminder-bell', 'exam-calendar-export'], []],
  ['the exam tab, under the shell’s bar', ExamSchedulePage, {}, [], ['exam-reminder-bell', 'exam-calendar-export']],
  ['the events', EventPage, {}, ['event-calendar-export'], []],
])('%s: the top bar’s reminder controls', async (_case, Screen, options, shown, absent) => {
  await renderScreen(Screen, options);
  for (const id of shown) expect(screen.getByTestId(id)).toBeOnTheScreen();
  for (const id of absent) expect(screen.queryByTestId(id)).toBeNull();
  // The events row shows only a calendar export, which is no switch, so it skips this check.
  // getByRole also fails when two switches share the name.
  if (shown.some((id) => id.endsWith('bell')))
    expect(screen.getByRole('switch', { name: 'Me le rappeler' })).not.toBeChecked();
});
