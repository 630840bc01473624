/*
 * Opens the SQLite store of a data directory and makes sure it is fully seeded before anyone uses
 * it. `openDatabase` looks for the mark of a finished seed, rebuilds the database and uploads
 * together when it is missing, then applies the connection settings and indexes that every start
 * needs. The caller owns the returned connection and must close it.
 */
import Database from 'better-sqlite3';
import { mkdirSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { seedDatabase, type SeedOptions } from '../seed/seed';
import { LIST_INDEXES } from './schema';

export type Db = Database.Database;

export interface OpenedDatabase {
  db: Db;
  uploadsDir: string;
  seededNow: boolean;
  seedDate: string;
  scale: number;
}

const DB_FILE = 'velmora.sqlite';

/**
 * The `seed_date` entry is the mark of a finished seed. The table is looked up first because
 * preparing a query on a missing `meta` table would throw.
 */
function isSeeded(db: Db): boolean {
  const table = db.prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND name = 'meta'").get();
  return table !== undefined && db.prepare("SELECT 1 FROM meta WHERE key = 'seed_date'").get() !== undefined;
}

function removeStore(dataDir: string): void {
  // The `-wal` and `-shm` files belong to the database file and must go with it, or a new database
  // could meet the old one's log. `force` makes missing files no error.
  for (const f of [DB_FILE, `${DB_FILE}-wal`, `${DB_FILE}-shm`]) rmSync(join(dataDir, f), { force: true });
  rmSync(join(dataDir, 'uploads'), { recursive: true, force: true });
}

/** Opens the store in `dataDir`, seeding it on first use or when `reset` is set. */
export async function openDatabase(dataDir: string, reset: boolean, seed: SeedOptions): Promise<OpenedDatabase> {
  mkdirSync(dataDir, { recursive: true });
  if (reset) removeStore(dataDir);
  let db = new Database(join(dataDir, DB_FILE));
  let seededNow = false;
  if (!isSeeded(db)) {
    // a half-built store (a seed that stopped midway) is thrown away
    db.close();
    // First use takes this path too: opening created an empty file, which is removed and made
    // again. The uploads go as well, so they cannot outlast the rows that name them.
    removeStore(dataDir);
    db = new Database(join(dataDir, DB_FILE));
    db.pragma('journal_mode = WAL');
    await seedDatabase(db, join(dataDir, 'uploads'), seed);
    seededNow = true;
  }
  db.pragma('journal_mode = WAL');
  // SQLite keeps this setting per connection, not in the file, so it has to be set at every open.
  db.pragma('foreign_keys = ON');
  db.exec(LIST_INDEXES);
  // Reads the stored facts, not the `seed` argument: a store kept from a run with scale 3 reports
  // 3 even if this start asked for 1.
  const meta = (key: string) =>
    (db.prepare('SELECT value FROM meta WHERE key = ?').get(key) as { value: string } | undefined)?.value;
  return {
    db,
    uploadsDir: join(dataDir, 'uploads'),
    seededNow,
    seedDate: meta('seed_date') ?? '',
    scale: Number(meta('scale') ?? '1'),
  };
}
