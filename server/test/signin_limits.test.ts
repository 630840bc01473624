/*
 * Checks how failed sign-ins are counted, first over HTTP against a running server and then on
 * AttemptBudget alone with a clock the test moves by hand. The HTTP tests each start a server with
 * their own limits, because spent failures stay counted and would lock out the next test. Within a
 * test the requests go one after another, since an answer depends on the failures before it.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { AttemptBudget } from '../lib/attempt_budget';
import { postJson, startTestServer, TEST_PASSWORD } from './harness';

// Wrong passwords are answered 429 with Retry-After once a user name or a client address has
// spent its free failures, whatever the password, and each further failure waits twice as long.

const SIGN_IN = '/api/v10/signin/index';

describe('the sign-in attempt budget', () => {
  it('stops guessing at one name, even the right password, until the wait is over', async () => {
    // The address limit of 100 stays out of reach of the 40 or so failures here, so a 429 can come
    // only from the name.
    const server = await startTestServer({ signInLimits: { perName: 5, perAddress: 100, firstWaitMs: 1000 } });
    try {
      const attempt = async (password: string) => {
        const res = await fetch(server.url + SIGN_IN, {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify({ username: 'student2', password }),
        });
        await res.arrayBuffer();
        return [res.status, res.headers.get('retry-after')] as const;
      };
      const answers = [];
      for (let i = 0; i < 40; i++) answers.push(await attempt(`wrong-${i}`));
      assert.deepEqual(
        answers.slice(0, 5).map(([status]) => status),
        [401, 401, 401, 401, 401],
      );
      // Number(null) is 0, so a 429 without the header fails here too.
      assert.ok(answers.slice(5).every(([status, after]) => status === 429 && Number(after) >= 1));
      const [status, retryAfter] = await attempt(TEST_PASSWORD);
      assert.equal(status, 429);

      await new Promise((resolve) => setTimeout(resolve, Number(retryAfter) * 1000));
      assert.equal((await attempt(TEST_PASSWORD))[0], 200);
      // a success starts the name afresh
      assert.equal((await attempt('wrong-again'))[0], 401);
    } finally {
      await server.stop();
    }
  });

  it('stops one address trying many names, for every name', async () => {
    // Eight names fail once each, far below perName, so the ninth request is stopped by the
    // address. The wait of a minute is far longer than the test takes.
    const server = await startTestServer({ signInLimits: { perName: 5, perAddress: 8, firstWaitMs: 60_000 } });
    try {
      for (let i = 0; i < 8; i++)
        assert.equal((await postJson(server.url, SIGN_IN, { username: `name${i}`, password: 'guess' })).status, 401);
      const locked = await postJson(server.url, SIGN_IN, { username: 'student', password: TEST_PASSWORD });
      assert.equal(locked.status, 429);
      assert.equal((locked.json as { status: unknown }).status, false);
    } finally {
      await server.stop();
    }
  });
});

describe('AttemptBudget', () => {
  const rule = { freeFailures: 2, firstWaitMs: 1000, maxWaitMs: 5000, forgetAfterMs: 60_000 };
  const clock = () => {
    let t = 1_000_000;
    return { now: () => t, pass: (ms: number) => (t += ms) };
  };

  it('doubles the wait with each failure past the free ones, up to the cap', () => {
    const time = clock();
    const budget = new AttemptBudget(rule, 100, time.now);
    const waits = [];
    for (let i = 0; i < 7; i++) {
      budget.failed('ana');
      waits.push(budget.waitMs('ana'));
    }
    // The second failure already starts a wait: 1000, 2000, 4000, and then 8000 is cut to
    // maxWaitMs, 5000.
    assert.deepEqual(waits, [0, 1000, 2000, 4000, 5000, 5000, 5000]);
    time.pass(4999);
    assert.equal(budget.waitMs('ana'), 1);
    assert.equal(budget.waitMs('ben'), 0);
  });

  it('forgets a quiet key and a success, and keeps no more keys than allowed', () => {
    const time = clock();
    const budget = new AttemptBudget(rule, 3, time.now);
    for (const key of ['a', 'a', 'a', 'b', 'b', 'b']) budget.failed(key);
    budget.succeeded('b');
    assert.deepEqual([budget.waitMs('a'), budget.waitMs('b')], [2000, 0]);
    // One millisecond past forgetAfterMs, so the next failure of this key counts as its first and
    // brings no wait.
    time.pass(60_001);
    budget.failed('a');
    assert.equal(budget.waitMs('a'), 0, 'a quiet hour starts afresh');

    // Three failures give x a wait of 2000, then three newer keys fill the three places. The clock
    // stands still, so a wait of 0 can only mean that x was dropped.
    for (const key of ['x', 'x', 'x']) budget.failed(key);
    for (const key of ['p', 'q', 'r']) budget.failed(key);
    assert.equal(budget.waitMs('x'), 0, 'the oldest key made room');
  });
});
