/*
 * Records the SQL that the server prepares while it starts and answers each read path, then asks
 * SQLite how it would run the ordered queries. The recording replaces a method on the shared
 * Database prototype, so it has to be in place before the server starts and be undone afterwards.
 * The test reads the set filled by the hook and opens the same database file read-only.
 */
import assert from 'node:assert/strict';
import Database from 'better-sqlite3';
import { join } from 'node:path';
import { after, before, it } from 'node:test';
import { ANSWER_SHAPES } from './answer_shapes';
import { get, signIn, startTestServer, type TestServer } from './harness';

// Every ordered query the answers run is served in order by an index, never sorted
// in a temporary tree: the queries are caught as the server prepares them.

const prepared = new Set<string>();
/**
 * Keeps the real method, which the replacement calls and the hook puts back.
 */
const prepare = Database.prototype.prepare;
let server: TestServer;

before(async () => {
  Database.prototype.prepare = function (this: Database.Database, source: string) {
    prepared.add(source);
    return prepare.call(this, source);
  } as typeof prepare;
  try {
    server = await startTestServer();
    const token = await signIn(server.url, 'student');
    for (const path of Object.keys(ANSWER_SHAPES)) assert.equal((await get(server.url, path, token)).status, 200);
  } finally {
    // Restored even when a request fails, and before the test prepares its own EXPLAIN statements,
    // which must not be recorded.
    Database.prototype.prepare = prepare;
  }
});
after(() => server.stop());

it('sorts no answer in a temporary tree', () => {
  const db = new Database(join(server.dataDir, 'velmora.sqlite'), { readonly: true });
  try {
    const ordered = [...prepared].filter((sql) => /^\s*SELECT\b/i.test(sql) && /\bORDER BY\b/i.test(sql));
    // Without a lower limit the test would pass with nothing caught, for instance if the recording
    // stopped working.
    assert.ok(ordered.length >= 25, `only ${ordered.length} ordered queries were caught`);
    const sorted = ordered.filter((sql) => {
      // Every `?` needs a bound value: a query with three gets ['1', '1', '1']. The values hardly
      // matter, because the query is explained and not run.
      const params = Array<string>((sql.match(/\?/g) ?? []).length).fill('1');
      const plan = db.prepare(`EXPLAIN QUERY PLAN ${sql}`).all(...params) as { detail: string }[];
      return plan.some((step) => step.detail.includes('USE TEMP B-TREE FOR ORDER BY'));
    });
    assert.deepEqual(
      sorted.map((sql) => sql.replace(/\s+/g, ' ').trim()),
      [],
    );
  } finally {
    db.close();
  }
});
