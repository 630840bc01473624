/*
 * Proves that browser errors reach the problems list. Each case runs one script on a blank page,
 * waits for a matching line in the list, then empties it so that the provoked error does not count
 * against the test.
 */
import { expect, test } from './support';

// The guard every flow carries: what the browser reports here would fail any flow.

const BLANK = '/__blank';

const cases: [name: string, script: string, report: RegExp][] = [
  ['an error thrown in a timer', 'setTimeout(() => { throw new Error("thrown in a timer"); })', /thrown in a timer/],
  [
    'an error thrown in an animation frame',
    'requestAnimationFrame(() => { throw new Error("thrown in a frame"); })',
    /thrown in a frame/,
  ],
  ['a promise rejected with no handler', 'void Promise.reject(new Error("not handled"))', /not handled/],
  [
    'a script the page policy refuses',
    'document.head.append(Object.assign(document.createElement("script"), { textContent: "1" }))',
    /Content Security Policy/,
  ],
];

test.describe('the flow guard', () => {
  test.beforeEach(async ({ page }) => {
    // The page is answered from here so that it carries a policy allowing no scripts, which the
    // last case needs in order to be refused.
    await page.route(`**${BLANK}`, (route) =>
      route.fulfill({
        contentType: 'text/html',
        headers: { 'content-security-policy': "script-src 'none'" },
        body: '<!doctype html><title>blank</title>',
      }),
    );
    await page.goto(BLANK);
  });

  for (const [name, script, report] of cases) {
    test(`fails a flow on ${name}`, async ({ page, problems }) => {
      await page.evaluate(script);
      // Polled, because a timer, a frame or a rejection can report after evaluate has returned.
      await expect.poll(() => problems.join('\n')).toMatch(report);
      // seen; the flow itself has done its work
      problems.length = 0;
    });
  }
});
