import type { Database } from 'better-sqlite3';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { addMonths, dateTimeText, startOfDay } from '../lib/dates';

export type UploadFolder = 'images' | 'activities' | 'ebooks' | 'answers' | 'leave';

const UPLOAD_FOLDERS: readonly UploadFolder[] = ['images', 'activities', 'ebooks', 'answers', 'leave'];

export interface SeedContext {
  db: Database;
  /** Local midnight of the seed day; every seeded date is relative to it. */
  today: Date;
  /** First day of the school year: the first of the month eleven months back. */
  yearStart: Date;
  schoolyearID: string;
  /** An audit time stamp some weeks before today. */
  stamp: string;
  write(folder: UploadFolder, name: string, bytes: Uint8Array): void;
}

export function seedContext(db: Database, uploadsDir: string, now: Date): SeedContext {
  const today = startOfDay(now);
  for (const f of UPLOAD_FOLDERS) mkdirSync(join(uploadsDir, f), { recursive: true });
  return {
    db,
    today,
    yearStart: addMonths(today, -11),
    schoolyearID: '1',
    stamp: dateTimeText(addMonths(today, -11)),
    write: (folder, name, bytes) => writeFileSync(join(uploadsDir, folder, name), bytes),
  };
}
