/*
 * Signs an account in by username and password and answers with a new token and the account's
 * profile. The checks run in a fixed order: form of the input, waiting time, password, blocked
 * flag. The two attempt budgets are created at registration and shared by all requests, one
 * counting by username and one by address. The database receives only the token's hash, so the
 * token itself can be handed out just once, in this answer.
 */
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context';
import { failure, success } from '../lib/envelope';
import { AttemptBudget } from '../lib/attempt_budget';
import { decoyHash, verifyPassword } from '../lib/passwords';
import { newToken, tokenHash } from '../lib/tokens';

interface LoginRow {
  username: string;
  password_hash: string;
  usertypeID: string;
  userID: string;
  blocked: number;
  lang: string | null;
}

interface SignInBody {
  username?: unknown;
  password?: unknown;
}

// the account's display record, from the table of its user type
const PERSON = `
  SELECT name, email, photo FROM student WHERE ? = '3' AND studentID = ?
  UNION ALL SELECT name, email, photo FROM teacher WHERE ? = '1' AND teacherID = ?
  UNION ALL SELECT name, email, photo FROM systemadmin WHERE ? = '2' AND systemadminID = ?
  UNION ALL SELECT name, email, photo FROM parents WHERE ? = '4' AND parentsID = ?`;

export function registerSignIn(app: FastifyInstance, ctx: ServerContext): void {
  const { db } = ctx;
  const findLogin = db.prepare('SELECT * FROM login WHERE username = ?');
  const findPerson = db.prepare(PERSON);
  const typeName = db.prepare('SELECT usertype FROM usertype WHERE usertypeID = ?');
  const insertToken = db.prepare('INSERT INTO token (token_hash, username, expires_at) VALUES (?, ?, ?)');
  const dropExpired = db.prepare('DELETE FROM token WHERE expires_at <= ?');
  // The two budgets differ only in their number of free failures; the rest of the limits applies
  // to both.
  const { perName, perAddress, ...rule } = ctx.signInLimits;
  const byName = new AttemptBudget({ ...rule, freeFailures: perName });
  const byAddress = new AttemptBudget({ ...rule, freeFailures: perAddress });

  app.post<{ Body: SignInBody }>('/api/v10/signin/index', { config: { public: true } }, async (request, reply) => {
    const { username, password } = request.body ?? {};
    const refused = () => reply.code(401).send(failure('Incorrect username or password'));
    // Malformed or overlong input gets the same answer as a wrong password, but causes no hashing
    // and counts as no failed attempt.
    if (typeof username !== 'string' || typeof password !== 'string' || username.length > 100 || password.length > 200)
      return refused();

    // a locked name or address is answered before the password is looked at
    const waitMs = Math.max(byName.waitMs(username), byAddress.waitMs(request.ip));
    if (waitMs > 0) {
      // Rounded up so that the client is not told to come back too early: 1200 ms becomes 2 s.
      const seconds = Math.ceil(waitMs / 1000);
      return reply
        .code(429)
        .header('retry-after', String(seconds))
        .send(failure(`Too many sign-in attempts: try again in ${seconds} s`));
    }

    const login = findLogin.get(username) as LoginRow | undefined;
    // an unknown name costs the same work as a known one
    const valid = await verifyPassword(password, login?.password_hash ?? (await decoyHash()));
    // The login is tested as well as the password, because for an unknown name the check ran
    // against the decoy hash.
    if (!login || !valid) {
      byName.failed(username);
      byAddress.failed(request.ip);
      return refused();
    }
    // Only the name's budget is told of the success; failures counted for the address stand.
    byName.succeeded(username);
    // Since this follows the password check, only someone who knows the password learns that the
    // account is blocked.
    if (login.blocked) return reply.code(400).send(failure('Your account is blocked'));

    const token = newToken();
    const now = Date.now();
    // Each sign-in also clears expired tokens. Expiry is kept in milliseconds, so a lifetime of
    // 3600 s adds 3,600,000 to now.
    dropExpired.run(now);
    insertToken.run(tokenHash(token), login.username, now + ctx.tokenTtlSeconds * 1000);

    const t = login.usertypeID;
    // The query takes the type and id once for each of its four tables, and the type lets only one
    // of them answer. Without a matching row the profile falls back to empty strings.
    const person = (findPerson.get(t, login.userID, t, login.userID, t, login.userID, t, login.userID) ?? {}) as Record<
      string,
      string | null
    >;
    const usertype = (typeName.get(t) as { usertype: string } | undefined)?.usertype ?? '';
    return reply.send(
      success({
        token,
        profile: {
          loginuserID: login.userID,
          name: person.name ?? '',
          email: person.email ?? '',
          usertypeID: t,
          usertype,
          username: login.username,
          photo: person.photo ?? '',
          lang: login.lang ?? 'french',
          defaultschoolyearID: '1',
          loggedin: true,
          varifyvaliduser: true,
        },
      }),
    );
  });
}
