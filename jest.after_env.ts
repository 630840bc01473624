import { act } from '@testing-library/react-native';
import { VirtualizedList } from 'react-native';

import { dropRunningDownloads } from '@/platform/download_task';
import { takeConsoleErrors, watchConsoleErrors } from '@/testing/console_errors';
import { watchLingeringTimers } from '@/testing/lingering_timers';
import { dropUnanswered } from '@/testing/serve_api';
import { snackbarQueue } from '@/views/widgets/custom_snackbar';

watchConsoleErrors(console.error.bind(console));
const takeLingeringTimers = watchLingeringTimers();

// A list draws its next rows from its own 50 ms timer; on a loaded machine that timer can fire
// after a test's last act, and React then reports an update outside act. Run it inside one.
const listPrototype = VirtualizedList.prototype as unknown as Record<string, unknown>;
const scheduleRows = listPrototype._scheduleCellsToRenderUpdate;
if (typeof scheduleRows !== 'function') throw new Error('the list no longer schedules its rows');
listPrototype._scheduleCellsToRenderUpdate = function scheduleRowsInAct(this: unknown) {
  const setTimer = globalThis.setTimeout;
  globalThis.setTimeout = ((run: () => void, ms?: number) => setTimer(() => act(() => run()), ms)) as typeof setTimeout;
  try {
    return scheduleRows.call(this);
  } finally {
    globalThis.setTimeout = setTimer;
  }
};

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
// a timer left running holds the worker after its last file; say which and where
afterAll(() => {
  const lingering = takeLingeringTimers();
  if (lingering.length > 0) throw new Error(lingering.join('\n'));
});
