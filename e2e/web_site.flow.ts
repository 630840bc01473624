/*
 * Checks the served build from two sides. The first test drives a page to the attendance screen,
 * gathering console messages and policy violations on the way, and expects none about the content
 * security policy. The second sends plain requests without a page, taking the script's address
 * from the page's HTML and the token from the sign-in answer, and compares the headers that come
 * back.
 */
import type { Response } from '@playwright/test';

import { DEMO_PASSWORD, expect, openMenuEntry, openSignIn, signInAsStudent, test } from './support';

// The built app served as a site: compressed, cached, and running under its content security policy.

const BUNDLE = /\/_expo\/static\/js\/.+\.js$/;

test.describe('the web build as a site', () => {
  test('runs the attendance screen under the policy, with the bundle sent as Brotli', async ({ page }) => {
    const messages: string[] = [];
    page.on('console', (message) => messages.push(message.text()));
    // violations are also counted where the page sees them, in case a message is worded differently
    await page.addInitScript(() => {
      // An init script runs before the page's own scripts, so the listener also catches violations
      // during loading. Every new document starts with a fresh array.
      const seen: string[] = [];
      Object.assign(window, { cspViolations: seen });
      document.addEventListener('securitypolicyviolation', (e) => seen.push(`${e.violatedDirective} ${e.blockedURI}`));
    });
    // Listening starts before the page opens, since a response that had already arrived would be
    // missed; the promise is awaited once the screen is drawn.
    const bundle = page.waitForResponse((r: Response) => BUNDLE.test(new URL(r.url()).pathname));

    await openSignIn(page);
    await signInAsStudent(page);
    await openMenuEntry(page, 'ATTENDANCE');
    await expect(page.getByTestId('attendance-page')).toBeVisible();
    await expect(page.getByTestId('loader-circle')).toHaveCount(0);

    const bundleHeaders = (await bundle).headers();
    expect(bundleHeaders['content-encoding']).toBe('br');
    expect(bundleHeaders['cache-control']).toBe('public, max-age=31536000, immutable');

    expect(messages.filter((m) => /Content Security Policy|Refused to/.test(m))).toEqual([]);
    // the decoders run jitless, so nothing probes for eval either
    const violations = await page.evaluate(() => (window as unknown as { cspViolations: string[] }).cspViolations);
    expect(violations).toEqual([]);
  });

  test('sends the page, the bundle and the answers with their cache and security headers', async ({ request }) => {
    const index = await request.get('/', { headers: { 'accept-encoding': 'br, gzip' } });
    const page = index.headers();
    expect(page['content-encoding']).toBe('br');
    expect(page['cache-control']).toBe('no-cache');
    expect(page['x-content-type-options']).toBe('nosniff');
    expect(page['referrer-policy']).toBe('no-referrer');
    expect(page['permissions-policy']).toBe('camera=(), microphone=(), geolocation=()');
    expect(page['cross-origin-opener-policy']).toBe('same-origin');
    const policy = page['content-security-policy'] ?? '';
    for (const directive of ["script-src 'self'", "connect-src 'self'", "frame-ancestors 'none'"])
      expect(policy).toContain(directive);
    // The check above would also accept 'self' followed by 'unsafe-eval'. Stopping at the
    // semicolon keeps the match within one directive: script-src 'self'; style-src 'unsafe-inline'
    // passes, script-src 'self' 'unsafe-inline' fails.
    expect(policy).not.toMatch(/script-src[^;]*'unsafe-(inline|eval)'/);

    // The body is read decompressed, though the header still says br. If no script tag matches,
    // the BUNDLE check on the next line fails.
    const src = (await index.text()).match(/<script src="([^"]+)"/)?.[1] ?? '';
    expect(src).toMatch(BUNDLE);
    const asGzip = await request.get(src, { headers: { 'accept-encoding': 'gzip' } });
    expect(asGzip.headers()['content-encoding']).toBe('gzip');
    expect(asGzip.headers()['cache-control']).toBe('public, max-age=31536000, immutable');

    const signIn = await request.post('/api/v10/signin/index', {
      headers: { 'accept-encoding': 'br, gzip' },
      data: { username: 'student', password: DEMO_PASSWORD },
    });
    expect(signIn.status()).toBe(200);
    // private keeps shared caches from storing the answer, and no-cache makes the browser
    // revalidate its copy before reuse.
    expect(signIn.headers()['cache-control']).toBe('private, no-cache');
    expect(signIn.headers()['x-content-type-options']).toBe('nosniff');
    const token: string = (await signIn.json()).data.token;
    const attendance = await request.get('/api/v10/sattendance/index', {
      headers: { 'accept-encoding': 'br, gzip', authorization: `Bearer ${token}` },
    });
    expect(attendance.headers()['content-encoding']).toBe('br');
    expect(attendance.headers()['cache-control']).toBe('private, no-cache');
    expect((await attendance.json()).status).toBe(true);
  });
});
