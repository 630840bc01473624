import type { Db } from './database';
import { hashPassword, verifyPassword } from '../lib/passwords';
import { DEMO_ACCOUNTS } from '../seed/school';

/**
 * Keeps the demo accounts on the DEMO_PASSWORD setting across restarts: when the
 * setting changed since the seed, the accounts are hashed again with the new one.
 */
export async function syncDemoPasswords(db: Db, password: string): Promise<boolean> {
  const row = db.prepare('SELECT password_hash FROM login WHERE username = ?').get(DEMO_ACCOUNTS[0].username) as
    { password_hash: string } | undefined;
  if (!row || (await verifyPassword(password, row.password_hash))) return false;
  const hashes = await Promise.all(DEMO_ACCOUNTS.map(() => hashPassword(password)));
  const update = db.prepare('UPDATE login SET password_hash = ? WHERE username = ?');
  db.transaction(() => DEMO_ACCOUNTS.forEach((a, i) => update.run(hashes[i], a.username)))();
  // tokens issued under the old password end with it
  db.prepare('DELETE FROM token').run();
  return true;
}
