import { takeConsoleErrors, watchConsoleErrors } from '@/testing/console_errors';

watchConsoleErrors(console.error.bind(console));

function failOnConsoleErrors() {
  const faults = takeConsoleErrors();
  if (faults.length > 0) throw new Error(faults.join('\n'));
}

afterEach(failOnConsoleErrors);
// what a test left running may print after it ended: the file then fails
afterAll(failOnConsoleErrors);
