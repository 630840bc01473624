import { apiUrl, type EndpointName } from '@/constants/api_list';
import { sendAhead } from '@/data/server/sent_ahead';

import { RouteNames } from './route_names';
import { ScreenNames } from './screen_names';
import type { ScreenName } from './screen_params';

interface ScreenRequests {
  /** the GETs the screen sends as it opens, in its order; each on every opening, with no parameter */
  readonly endpoints: readonly EndpointName[];
  /** whether the screen shows first and its answers come after its first frame */
  readonly afterFirstFrame?: boolean;
}

// Only screens whose first requests are certain: a screen that finds its controller registered
// already (the teacher list, the notices, the events) may ask for nothing.
const screenRequests: Partial<Record<ScreenName, ScreenRequests>> = {
  // the shell's site settings and routine, then the dashboard's four loads
  [RouteNames.shell]: {
    endpoints: ['site', 'routine', 'attendance', 'notice', 'assignment', 'event'],
    afterFirstFrame: true,
  },
  [ScreenNames.attendance]: { endpoints: ['attendance'] },
  [ScreenNames.markDetails]: { endpoints: ['mark'] },
  [ScreenNames.subject]: { endpoints: ['subject'] },
  [ScreenNames.syllabus]: { endpoints: ['syllabus'] },
  [ScreenNames.holiday]: { endpoints: ['holiday'] },
  [ScreenNames.activities]: { endpoints: ['activities'] },
  [ScreenNames.book]: { endpoints: ['book'] },
  [ScreenNames.bookIssue]: { endpoints: ['bookIssue'] },
};

// how long a tapped screen waits for its answers, so it opens drawn rather than with a loader first;
// a slower server gets the loader
const ANSWERS_WAIT_MS = 100;

/**
 * Sends the requests a screen will make as it opens, so they need not wait for its code. Resolves
 * once their answers are in, or after a short wait, for the screen to open on them; nothing for a
 * screen that shows first and fills in after.
 */
export function sendScreenRequestsAhead(name: ScreenName): Promise<void> | undefined {
  const requests = screenRequests[name];
  if (!requests) return undefined;
  const answers = requests.endpoints.map((endpoint) => sendAhead(apiUrl(endpoint), requests.afterFirstFrame));
  if (requests.afterFirstFrame) return undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const waited = new Promise<void>((resolve) => (timer = setTimeout(resolve, ANSWERS_WAIT_MS)));
  return Promise.race([Promise.all(answers), waited]).then(() => clearTimeout(timer));
}
