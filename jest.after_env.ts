import { act } from '@testing-library/react-native';

import { dropRunningDownloads } from '@/platform/download_task';
import { takeConsoleErrors, watchConsoleErrors } from '@/testing/console_errors';
import { dropUnanswered } from '@/testing/serve_api';
import { snackbarQueue } from '@/views/widgets/custom_snackbar';

watchConsoleErrors(console.error.bind(console));

function failOnConsoleErrors() {
  const faults = takeConsoleErrors();
  if (faults.length > 0) throw new Error(faults.join('\n'));
}

// nothing a test started may keep a timer running past it, or its worker would not exit in time
afterEach(async () => {
  await act(async () => dropUnanswered());
  dropRunningDownloads();
  snackbarQueue.clear();
});
afterEach(failOnConsoleErrors);
// what a test left running may print after it ended: the file then fails
afterAll(failOnConsoleErrors);
