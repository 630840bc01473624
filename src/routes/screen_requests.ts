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

/** Sends the requests a screen will make as it opens, so they need not wait for its code. */
export function sendScreenRequestsAhead(name: ScreenName): void {
  const requests = screenRequests[name];
  for (const endpoint of requests?.endpoints ?? []) sendAhead(apiUrl(endpoint), requests?.afterFirstFrame);
}
