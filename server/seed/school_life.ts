/*
 * Seeds the school's daily life: notices, events, holidays, leave applications and activity posts
 * with their pictures and comments. Most dates are offsets from `ctx.today`, so the school looks
 * current on whatever day it is seeded. Titles here are paired by index with the longer texts of
 * `texts.ts`, which means both lists must keep the same order. The functions share no changing
 * state and hand their rows to `insertRows`, but they refer to people, photos and IDs that
 * `seedSchool` creates.
 */
import { addDays, dateText, dateTimeText, at } from '../lib/dates';
import { newStoredName } from '../lib/student_files';
import type { SeedContext } from './context';
import type { SeedDocument } from './documents';
import { scene } from './pictures';
import { USERTYPE } from './school';
import { insertRows, type Row } from './rows';
import { ACTIVITY_TEXTS, EVENT_DETAILS, HOLIDAY_DETAILS, NOTICE_BODIES } from './texts';

// Notices, events, holidays, leave applications and the activity feed.

// the students' own documents, named as an upload would be
const MEDICAL_NOTE = newStoredName('.pdf');
/**
 * Both names are made once, when the module loads. `LEAVE_DOCUMENTS` and the attachments in
 * `seedLeave` use the same constants, so the stored file and the database row agree; a second call
 * to `newStoredName` in either place could break that link.
 */
const FAMILY_LETTER = newStoredName('.pdf');

/**
 * `seedDatabase` renders these to PDF and writes them under `folder` and `name` before any row
 * refers to them.
 */
export const LEAVE_DOCUMENTS: readonly SeedDocument[] = [
  {
    folder: 'leave',
    name: MEDICAL_NOTE,
    title: 'Medical note',
    paragraphs: ['The student was seen by the clinic and needs two days of rest.'],
    pages: 1,
  },
  {
    folder: 'leave',
    name: FAMILY_LETTER,
    title: 'Letter from the family',
    paragraphs: ["Our daughter will attend her cousin's wedding on these days."],
    pages: 1,
  },
];

export function seedNotices(ctx: SeedContext): void {
  const { today } = ctx;
  // The index picks the body from `NOTICE_BODIES`, so a title inserted in the middle moves the
  // later titles to other bodies. The second body shows `notice_fair.png`, the picture written
  // below.
  const titles: (string | null)[] = [
    'Library closes early on Friday',
    'Volunteers wanted for the science fair',
    null, // a notice without title
    'New bus time',
    "Parents' day",
    'Mid term results are online',
    'Sports kit collection',
  ];
  ctx.write('images', 'notice_fair.png', scene(3));
  // Notices run backwards from today in steps of four days: the first is dated today, the seventh
  // (i = 6) 24 days ago. Each is created at 8:30 on the day before its date. If the titles
  // outnumber the bodies, the modulo starts again at the first body.
  insertRows(
    ctx.db,
    'notice',
    titles.map((title, i): Row => ({
      noticeID: String(i + 1),
      title,
      // the last notice has no body
      notice: i === titles.length - 1 ? null : (NOTICE_BODIES[i % NOTICE_BODIES.length] ?? null),
      schoolyearID: ctx.schoolyearID,
      date: dateText(addDays(today, -i * 4)),
      create_date: dateTimeText(at(addDays(today, -i * 4 - 1), 8, 30)),
      create_userID: '1',
      create_usertypeID: USERTYPE.admin,
    })),
  );
}

export function seedEvents(ctx: SeedContext): void {
  const { today } = ctx;
  const monthStart = new Date(today.getFullYear(), today.getMonth(), 1);
  // Day 0 of the next month is the last day of this one. It works in December too, where month 12
  // rolls over into January of the next year.
  const daysInMonth = new Date(today.getFullYear(), today.getMonth() + 1, 0).getDate();
  // the three-day fair and the shared day both fall within the current month
  const fairStart = Math.min(today.getDate() + 2, daysInMonth - 2);
  // Keeps the two shared-day events clear of the fair, which covers `fairStart` to `fairStart +
  // 2`. On the 1st the fair starts on the 3rd and the shared day is the 7th; on the 30th of a
  // 31-day month the fair is held back to the 29th and the shared day is the 24th.
  const sharedDay = fairStart > 6 ? fairStart - 5 : fairStart + 4;
  // Takes a day of the month counted from 1, hence the `n - 1`.
  const day = (n: number) => dateText(addDays(monthStart, n - 1));
  const events: [string, string, string, string, string, string | null][] = [
    // title, from, start, to, end, photo
    ['Science fair', day(fairStart), '09:00:00', day(fairStart + 2), '16:00:00', 'event_1.png'],
    ['Parents meeting, Grade 10', day(sharedDay), '14:00:00', day(sharedDay), '16:00:00', 'event_2.png'],
    ['Choir rehearsal', day(sharedDay), '16:30:00', day(sharedDay), '18:00:00', 'event_3.png'],
    ['Sports day', dateText(addDays(today, 40)), '08:30:00', dateText(addDays(today, 40)), '15:00:00', 'event_4.png'],
    [
      'Walk through the old town',
      dateText(addDays(today, -45)),
      '09:00:00',
      dateText(addDays(today, -45)),
      '12:00:00',
      null,
    ],
  ];
  // An event with a null photo writes no picture, and its row keeps the null.
  events.forEach(([, , , , , photo], i) => photo && ctx.write('images', photo, scene(i + 10)));
  insertRows(
    ctx.db,
    'event',
    events.map(([title, fdate, ftime, tdate, ttime, photo], i): Row => ({
      eventID: String(i + 1),
      fdate,
      ftime,
      tdate,
      ttime,
      title,
      details: EVENT_DETAILS[i] ?? '',
      photo,
      create_date: dateTimeText(at(addDays(today, -10 - i), 10)),
      schoolyearID: ctx.schoolyearID,
      create_userID: '1',
      create_usertypeID: USERTYPE.admin,
    })),
  );
  // other people's answers; the demo students have not answered yet
  insertRows(ctx.db, 'eventcounter', [
    {
      eventID: '1',
      username: 'emeric',
      type: 'Student',
      name: 'Emeric Soto',
      photo: 'student_4.png',
      status: '1',
      create_date: dateTimeText(at(addDays(today, -3), 12)),
    },
    {
      eventID: '1',
      username: 'teacher',
      type: 'Teacher',
      name: 'Maelis Corvan',
      photo: 'teacher_1.png',
      status: '0',
      create_date: dateTimeText(at(addDays(today, -2), 9)),
    },
    {
      eventID: '2',
      username: 'emeric',
      type: 'Student',
      name: 'Emeric Soto',
      photo: 'student_4.png',
      status: '0',
      create_date: dateTimeText(at(addDays(today, -1), 18)),
    },
  ]);
}

export function seedHolidays(ctx: SeedContext): void {
  const { today, yearStart } = ctx;
  // Title, first day, length in days. The length includes the first day, so the end date below is
  // `from + days - 1`: the winter break starts in 5 days, lasts 14 and ends 18 days from now,
  // while a one-day holiday ends on the day it starts.
  const holidays: [string, Date, number][] = [
    ['New Year', new Date(today.getFullYear(), 0, 1), 1],
    ['Founding day', addDays(yearStart, 40), 1],
    ['Spring break', addDays(yearStart, 100), 5],
    ['Harvest festival', addDays(today, -30), 1],
    ['Winter break', addDays(today, 5), 14],
  ];
  holidays.forEach((_, i) => ctx.write('images', `holiday_${i + 1}.png`, scene(i + 20)));
  insertRows(
    ctx.db,
    'holiday',
    holidays.map(([title, from, days], i): Row => ({
      holidayID: String(i + 1),
      schoolyearID: ctx.schoolyearID,
      fdate: dateText(from),
      tdate: dateText(addDays(from, days - 1)),
      title,
      details: HOLIDAY_DETAILS[i] ?? '',
      photo: `holiday_${i + 1}.png`,
      create_date: dateTimeText(at(addDays(from, -20), 9)),
      create_userID: '1',
      create_usertypeID: USERTYPE.admin,
    })),
  );
}

export function seedLeave(ctx: SeedContext): void {
  const { today, stamp, schoolyearID } = ctx;
  const audit = {
    create_date: stamp,
    modify_date: stamp,
    create_userID: '1',
    create_usertypeID: USERTYPE.admin,
    create_username: 'admin',
    create_usertype: 'Admin',
  };
  const categories = ['Sick leave', 'Family event', 'Religious observance', 'Other reason', 'Training course'];
  insertRows(
    ctx.db,
    'leavecategory',
    categories.map((leavecategory, i) => ({
      leavecategoryID: String(i + 1),
      leavecategory,
      leavegender: '0',
      ...audit,
    })),
  );
  // the first four are open to students, the training course to teachers only
  insertRows(
    ctx.db,
    'leaveassign',
    categories.map((_, i) => ({
      leaveassignID: String(i + 1),
      leavecategoryID: String(i + 1),
      usertypeID: i === 4 ? USERTYPE.teacher : USERTYPE.student,
      leaveassignday: ['10', '5', '3', '2', '5'][i] ?? '1',
      schoolyearID,
      ...audit,
    })),
  );
  // Builds one application by the first student. `from` is an offset in days from today, negative
  // for the past, and `attachment` pairs the stored file name with the name the student gave it. A
  // null status means undecided: the approver stays null and the modification date equals the
  // application date.
  const application = (
    from: number,
    days: number,
    categoryID: string,
    toType: string,
    toID: string,
    status: string | null,
    reason: string,
    attachment: [string, string] | null,
  ): Row => {
    // applied three days ahead, but never later than yesterday
    const applied = dateTimeText(at(addDays(today, Math.min(from - 3, -1)), 19));
    // One day after the application, and today at the latest. For a leave starting 12 days ago,
    // the application dates from 15 days ago at 19:00 and the decision from 14 days ago at 8:00. A
    // leave 9 days ahead was applied for yesterday.
    const decided = dateTimeText(at(addDays(today, Math.min(from - 2, 0)), 8));
    return {
      leavecategoryID: categoryID,
      apply_date: applied,
      od_status: '0',
      from_date: dateText(addDays(today, from)),
      from_time: null,
      to_date: dateText(addDays(today, from + days - 1)),
      to_time: null,
      leave_days: String(days),
      reason,
      attachment: attachment?.[0] ?? '',
      attachmentorginalname: attachment?.[1] ?? '',
      create_date: applied,
      modify_date: status === null ? applied : decided,
      create_userID: '1',
      create_usertypeID: USERTYPE.student,
      applicationto_userID: toID,
      applicationto_usertypeID: toType,
      approver_userID: status === null ? null : toID,
      approver_usertypeID: status === null ? null : toType,
      status,
      schoolyearID,
    };
  };
  // the approved leave starts on a Monday, so its days show as leave in the attendance
  const sixWeeksAgo = addDays(today, -40);
  // `getDay` counts from Sunday as 0, so `(getDay() + 6) % 7` is the number of days since Monday:
  // 0 for a Monday, 6 for a Sunday. If the day 40 days ago was a Thursday, the result is -43, the
  // Monday of that week.
  const approvedFrom = -40 - ((sixWeeksAgo.getDay() + 6) % 7);
  insertRows(ctx.db, 'leaveapplication', [
    application(approvedFrom, 2, '1', USERTYPE.admin, '1', '1', 'Fever, the clinic asked for two days of rest.', [
      MEDICAL_NOTE,
      'medical_note.pdf',
    ]),
    application(-12, 1, '3', USERTYPE.teacher, '1', '0', 'Religious holiday of my family.', null),
    application(9, 2, '2', USERTYPE.teacher, '2', null, "My cousin's wedding in the south.", [
      FAMILY_LETTER,
      'letter_from_parents.pdf',
    ]),
  ]);
}

export function seedActivities(ctx: SeedContext): void {
  const { db, today, schoolyearID } = ctx;
  insertRows(
    db,
    'activitiescategory',
    ['Outdoor', 'Clubs', 'Music', 'Arts'].map((title, i) => ({
      activitiescategoryID: String(i + 1),
      title,
      fa_icon: ['fa-tree', 'fa-chess', 'fa-music', 'fa-paint-brush'][i] ?? 'fa-star',
      schoolyearID,
      userID: '1',
      usertypeID: USERTYPE.admin,
      create_date: ctx.stamp,
      modify_date: ctx.stamp,
    })),
  );
  const authors: [string, string][] = [
    [USERTYPE.admin, '1'],
    [USERTYPE.teacher, '1'],
    [USERTYPE.teacher, '99'], // an author who is no longer in the user tables
    [USERTYPE.teacher, '6'],
    [USERTYPE.admin, '2'],
    [USERTYPE.teacher, '5'],
  ];
  // Posts go back from today in steps of three days, and the category cycles through 1 to 4.
  // `padStart` matters for the first two posts, whose hours 8 and 9 need a leading zero. A post
  // beyond the `authors` list falls back to the first admin.
  const posts: Row[] = ACTIVITY_TEXTS.map((description, i) => ({
    activitiesID: String(i + 1),
    activitiescategoryID: String((i % 4) + 1),
    description,
    create_date: dateTimeText(at(addDays(today, -i * 3), 11, 15)),
    modify_date: dateTimeText(at(addDays(today, -i * 3), 11, 15)),
    time_from: `${String(8 + i).padStart(2, '0')}:30:00`,
    time_to: `${String(10 + i).padStart(2, '0')}:00:00`,
    time_at: dateText(addDays(today, -i * 3)),
    usertypeID: authors[i]?.[0] ?? USERTYPE.admin,
    userID: authors[i]?.[1] ?? '1',
    schoolyearID,
  }));
  insertRows(db, 'activities', posts);
  // the first post has three pictures, the third none
  const media: Row[] = [];
  // One count per post, in the order of `posts`. A post without an entry here gets no pictures.
  const pictureCount = [3, 1, 0, 1, 2, 1];
  let mediaID = 1;
  pictureCount.forEach((count, i) => {
    for (let k = 0; k < count; k++) {
      const attachment = `activity_${i + 1}_${k + 1}.png`;
      // Three scene numbers are reserved per post: the first uses 30 to 32, the second starts at
      // 33. A fourth picture would repeat the next post's first scene.
      ctx.write('activities', attachment, scene(i * 3 + k + 30));
      media.push({
        activitiesmediaID: String(mediaID++),
        activitiesID: String(i + 1),
        attachment,
        create_date: posts[i]?.create_date ?? ctx.stamp,
      });
    }
  });
  insertRows(db, 'activitiesmedia', media);
  const comments: [number, string, string, string][] = [
    // post, user type, user, text
    [1, USERTYPE.student, '4', 'I planted the one near the bridge!'],
    [1, USERTYPE.teacher, '1', 'Well done, everyone.'],
    [1, USERTYPE.admin, '1', 'We will plant more in spring.'],
    [2, USERTYPE.student, '1', 'Great match, see you next time.'],
    [4, USERTYPE.parents, '1', 'Thank you for the update.'],
    [4, USERTYPE.student, '42', 'A comment by a student who has left the school.'],
  ];
  // Comments fall on the day of their post, from 13:00 on and one hour later per list entry, so
  // they come after the post's 11:15. The last one (i = 5, post 4) is written 9 days ago at 18:00.
  insertRows(
    db,
    'activitiescomment',
    comments.map(([post, usertypeID, userID, comment], i) => ({
      activitiescommentID: String(i + 1),
      activitiesID: String(post),
      comment,
      schoolyearID,
      userID,
      usertypeID,
      create_date: dateTimeText(at(addDays(today, -(post - 1) * 3), 13 + i)),
    })),
  );
}
