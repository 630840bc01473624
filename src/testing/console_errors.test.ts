/*
 * Follows console errors from expectation to report, putting the earlier console.error back
 * afterwards because watching replaces the global one.
 */
import { expectConsoleError, takeConsoleErrors, watchConsoleErrors } from './console_errors';

describe('errors printed during a test', () => {
  const watched = console.error;
  afterEach(() => {
    console.error = watched;
  });

  it('reports an unexpected one and an expected one that never came, and keeps an expected one quiet', () => {
    const print = jest.fn();
    watchConsoleErrors(print);
    expectConsoleError(/not wrapped in act/);
    expectConsoleError(/never printed/);
    console.error('An update to Page inside a test was not wrapped in act(...).');
    console.error(new Error('boom'));
    // Only 'boom' is passed on, as the act warning matched an expected pattern.
    expect(print).toHaveBeenCalledTimes(1);
    expect(takeConsoleErrors()).toEqual([
      'unexpected console.error: Error: boom',
      'expected a console.error matching /never printed/',
    ]);
    // Taking the report empties it for the next test.
    expect(takeConsoleErrors()).toEqual([]);
  });
});
