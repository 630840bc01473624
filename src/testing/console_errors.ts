import { format } from 'util';

// An error printed during a test is a fault of that test unless the test said it expects it:
// React prints its warnings (act, keys, failed prop types) this way and carries on.

interface Expected {
  pattern: RegExp;
  seen: boolean;
}

let printed: string[] = [];
let expected: Expected[] = [];

// as the console would print it, with React's %s filled in
const describe = (args: unknown[]) => format(...args);

/** Replaces `console.error` with one that keeps what it is given for the end of the test. */
export function watchConsoleErrors(print: (...args: unknown[]) => void) {
  console.error = (...args: unknown[]) => {
    const text = describe(args);
    const match = expected.find((entry) => entry.pattern.test(text));
    if (match) {
      match.seen = true;
      return;
    }
    printed.push(text);
    print(...args);
  };
}

/** Declares that this test prints an error matching `pattern`; it must, and it stays quiet. */
export function expectConsoleError(pattern: RegExp) {
  expected.push({ pattern, seen: false });
}

/** What the test printed that it did not expect, and what it expected but did not print. */
export function takeConsoleErrors(): string[] {
  const faults = [
    ...printed.map((text) => `unexpected console.error: ${text.split('\n')[0]}`),
    ...expected.filter((entry) => !entry.seen).map((entry) => `expected a console.error matching ${entry.pattern}`),
  ];
  printed = [];
  expected = [];
  return faults;
}
