/*
 * Adds large numbers of notices, books and activities on top of the base seed, in proportion to a
 * scale. Values are derived from the loop index by remainders and divisions, without random draws,
 * so the same scale and day give the same rows. Each table's rows are built in memory first and
 * then inserted together.
 */
import { addDays, at, dateText, dateTimeText } from '../lib/dates';
import type { SeedContext } from './context';
import { USERTYPE } from './school';
import { insertRows, type Row } from './rows';
import { NOTICE_BODIES } from './texts';

// Extra rows for performance work: at scale k, about 5k notices, 5k books and
// k activities with three comments each. Pictures are shared with the base seed.

const BULK_PICTURES = [
  'activity_1_1.png',
  'activity_1_2.png',
  'activity_2_1.png',
  'activity_4_1.png',
  'activity_5_1.png',
];

export function seedBulk(ctx: SeedContext, scale: number): void {
  // A scale of 1 or less leaves just the base seed.
  if (scale <= 1) return;
  const { db, today, schoolyearID } = ctx;
  const notices = Math.round(scale * 5);
  const rows: Row[] = [];
  for (let i = 0; i < notices; i++) {
    // Ten notices share a day, going back from 30 days ago: index 25 lands 32 days ago.
    const day = addDays(today, -Math.floor(i / 10) - 30);
    rows.push({
      noticeID: String(1000 + i),
      title: `Notice ${i + 1}: weekly news of the school`,
      notice: NOTICE_BODIES[i % NOTICE_BODIES.length] ?? '',
      schoolyearID,
      date: dateText(day),
      create_date: dateTimeText(at(day, 8)),
      create_userID: '1',
      create_usertypeID: USERTYPE.admin,
    });
  }
  insertRows(db, 'notice', rows);

  const books: Row[] = [];
  // Books use the same count as notices. IDs start at 1000, well above the base seed's twelve
  // books, so the two ranges don't meet.
  for (let i = 0; i < notices; i++)
    books.push({
      bookID: String(1000 + i),
      book: `Reader ${i + 1}: ${['Mathematics', 'Physics', 'Stories', 'History', 'Biology'][i % 5]} for all`,
      subject_code: `GEN-${i % 50}`,
      author: `Author ${i % 300}`,
      price: `${(5 + (i % 40)).toFixed(2)}`,
      quantity: String(i % 7),
      due_quantity: String(i % 3),
      rack: `R-${(i % 40) + 1}`,
    });
  insertRows(db, 'book', books);

  const posts: Row[] = [];
  const media: Row[] = [];
  const comments: Row[] = [];
  const activities = Math.round(scale);
  for (let i = 0; i < activities; i++) {
    const id = String(1000 + i);
    // Five activities share a day, starting 20 days ago, so index 12 lands 22 days ago.
    const day = addDays(today, -Math.floor(i / 5) - 20);
    posts.push({
      activitiesID: id,
      activitiescategoryID: String((i % 4) + 1),
      description: `Activity ${i + 1}: the school's clubs met after classes and shared what they made this week.`,
      create_date: dateTimeText(at(day, 11)),
      modify_date: dateTimeText(at(day, 11)),
      time_from: '14:00:00',
      time_to: '16:30:00',
      time_at: dateText(day),
      usertypeID: USERTYPE.teacher,
      userID: String((i % 6) + 1),
      schoolyearID,
    });
    // An activity has exactly one picture here, which is why its ID can serve as the media ID too.
    media.push({
      activitiesmediaID: id,
      activitiesID: id,
      attachment: BULK_PICTURES[i % BULK_PICTURES.length] ?? 'activity_1_1.png',
      create_date: dateTimeText(at(day, 11)),
    });
    // The comments follow the 11 o'clock post at 12, 13 and 14 o'clock. The middle one comes from
    // a student, the outer two from teachers 1 and 3.
    for (let c = 0; c < 3; c++)
      comments.push({
        activitiescommentID: `${id}-${c}`,
        activitiesID: id,
        comment: ['Lovely!', 'Can I join next time?', 'Thanks for sharing.'][c] ?? '',
        schoolyearID,
        userID: c === 1 ? String((i % 4) + 1) : String((c % 6) + 1),
        usertypeID: c === 1 ? USERTYPE.student : USERTYPE.teacher,
        create_date: dateTimeText(at(day, 12 + c)),
      });
  }
  insertRows(db, 'activities', posts);
  insertRows(db, 'activitiesmedia', media);
  insertRows(db, 'activitiescomment', comments);
}
