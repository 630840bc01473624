/*
 * Builds the complete demo database: it prepares password hashes and PDFs, writes the documents,
 * then creates the schema and runs the seeders. better-sqlite3 transactions are synchronous, so
 * each seeder called inside must finish without awaiting. An exception in any of them rolls back
 * the rows and the schema together.
 */
import type { Database } from 'better-sqlite3';
import { SCHEMA } from '../db/schema';
import { dateText } from '../lib/dates';
import { hashPassword } from '../lib/passwords';
import {
  ACADEMIC_DOCUMENTS,
  ANSWER_DOCUMENTS,
  seedAssignments,
  seedAttendance,
  seedExamSchedule,
  seedMarks,
  seedRoutine,
  seedSyllabus,
} from './academics';
import { seedBulk } from './bulk';
import { seedContext } from './context';
import { makePdf } from './documents';
import { EBOOK_DOCUMENTS, seedBooks, seedEbooks } from './library';
import { DEMO_ACCOUNTS, seedSchool } from './school';
import { LEAVE_DOCUMENTS, seedActivities, seedEvents, seedHolidays, seedLeave, seedNotices } from './school_life';

export interface SeedOptions {
  now: Date;
  scale: number;
  demoPassword: string;
}

/** Builds the schema and the demo school in one transaction, with dates relative to `now`. */
export async function seedDatabase(db: Database, uploadsDir: string, opts: SeedOptions): Promise<void> {
  const ctx = seedContext(db, uploadsDir, opts.now);
  const documents = [...ACADEMIC_DOCUMENTS, ...ANSWER_DOCUMENTS, ...LEAVE_DOCUMENTS, ...EBOOK_DOCUMENTS];
  // the slow, asynchronous parts come first: a transaction cannot wait
  const [hashes, pdfs] = await Promise.all([
    Promise.all(DEMO_ACCOUNTS.map(() => hashPassword(opts.demoPassword))),
    Promise.all(documents.map((d) => makePdf(d.title, d.paragraphs, d.pages))),
  ]);
  // `Promise.all` keeps the input order, so `pdfs[i]` belongs to `documents[i]` no matter which
  // one finishes first.
  documents.forEach((d, i) => ctx.write(d.folder, d.name, pdfs[i] ?? new Uint8Array()));

  db.transaction(() => {
    db.exec(SCHEMA);
    // Comes before the other seeders, which refer to the people, classes and subjects by ID.
    seedSchool(ctx, hashes);
    seedNotices(ctx);
    seedEvents(ctx);
    seedHolidays(ctx);
    seedLeave(ctx);
    seedActivities(ctx);
    seedMarks(ctx, ['1', '2', '3', '4']);
    seedExamSchedule(ctx);
    seedRoutine(ctx);
    seedAssignments(ctx);
    seedSyllabus(ctx);
    seedAttendance(ctx, ['1', '2', '3', '4']);
    seedBooks(ctx);
    seedEbooks(ctx);
    seedBulk(ctx, opts.scale);
    // Records the day and scale this database was built with, as text.
    const meta = db.prepare('INSERT INTO meta (key, value) VALUES (?, ?)');
    meta.run('seed_date', dateText(ctx.today));
    meta.run('scale', String(opts.scale));
  })();
}
