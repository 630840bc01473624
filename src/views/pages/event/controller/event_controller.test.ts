/*
 * Runs `EventController` against served answers and checks the state it ends up with. The first
 * group covers the map from days to events, including days on which the clocks change; the second
 * covers the student's own answer to an event and what happens when sending it fails. Answers are
 * set up before the controller call that needs them, and a path given an array serves its entries
 * in turn.
 */
import { spawnSync } from 'node:child_process';

import { tr } from '@/localization/translate';
import { box } from '@/platform/box';
import { reply, serveApi } from '@/testing/serve_api';
import { colors } from '@/theme/colors';
import { snackbarQueue } from '@/views/widgets/custom_snackbar';

import { EventController } from './event_controller';

const LIST = '/api/v10/event/index';
const list = (events: Record<string, unknown>[]) => ({ status: true, message: null, data: { events } });
/**
 * Keys are times in milliseconds. Cutting characters 4 to 24 from the date's text drops the
 * weekday and the zone and leaves `Mar 05 2024 00:00:00`, so the expected texts hold in whatever
 * zone the tests run.
 */
const keysOf = (controller: EventController) =>
  [...controller.eventsMap.entries()].map(([time, events]) => [
    new Date(time).toString().slice(4, 24),
    events.map((e) => e.title),
  ]);

describe('eventsMap', () => {
  it('lists every day of each event at local midnight, shared days in the answer order', async () => {
    serveApi({
      [LIST]: [
        list([
          { title: 'Fair', fdate: '2024-03-05', tdate: '2024-03-07' },
          { title: 'Choir', fdate: '2024-03-06', tdate: '2024-03-06' },
          { title: 'Reversed', fdate: '2024-03-09', tdate: '2024-03-08' },
          { title: 'Open', fdate: '2024-03-09' },
          { title: 'Turn', fdate: '2024-02-28', tdate: '2024-03-01' },
        ]),
        list([{ title: 'Later', fdate: '2024-04-01', tdate: '2024-04-01' }]),
      ],
    });
    const controller = new EventController();
    await controller.getEvents();
    // The order is that of insertion, not of the calendar: Turn comes last in the answer, so its
    // February days follow those of March. Reversed ends before it starts and Open has no end, so
    // neither adds a day.
    expect(keysOf(controller)).toEqual([
      ['Mar 05 2024 00:00:00', ['Fair']],
      ['Mar 06 2024 00:00:00', ['Fair', 'Choir']],
      ['Mar 07 2024 00:00:00', ['Fair']],
      ['Feb 28 2024 00:00:00', ['Turn']],
      ['Feb 29 2024 00:00:00', ['Turn']],
      ['Mar 01 2024 00:00:00', ['Turn']],
    ]);
    // The same days are also kept as date texts; this one is the leap day in the middle of Turn.
    expect(controller.eventDays.has('2024-02-29')).toBe(true);
    // a new answer rebuilds the map from nothing; a failed one keeps it
    await controller.getEvents();
    expect(keysOf(controller)).toEqual([['Apr 01 2024 00:00:00', ['Later']]]);
    serveApi({ [LIST]: reply.text('down', 503) });
    await controller.getEvents();
    expect(controller.eventsMap.size).toBe(1);
  });

  // The zone is read when a process starts, so the map is built in a child in New York, whose
  // clocks move forward on 10 March 2024 and back on 3 November.
  it.each([
    ['2024-03-08', '2024-03-12'],
    ['2024-11-01', '2024-11-05'],
  ])('keeps local midnights across a daylight-saving change, from %s to %s', (fdate, tdate) => {
    // The dates are built from numbers because `new Date('2024-03-08')` is read as UTC, which in
    // New York is still the evening of the 7th. The module's path is resolved here, so the child
    // does not depend on where it is started.
    const script = `
      import { prepareEventsMap } from ${JSON.stringify(require.resolve('./events_map'))};
      const [y1, m1, d1] = ${JSON.stringify(fdate)}.split('-').map(Number);
      const [y2, m2, d2] = ${JSON.stringify(tdate)}.split('-').map(Number);
      const map = prepareEventsMap([{ fdate: new Date(y1, m1 - 1, d1), tdate: new Date(y2, m2 - 1, d2) }]);
      console.log(JSON.stringify([...map.keys()].map((t) => [new Date(t).getDate(), new Date(t).getHours()])));`;
    const child = spawnSync(process.execPath, [require.resolve('tsx/cli'), '--eval', script], {
      encoding: 'utf8',
      env: { ...process.env, TZ: 'America/New_York' },
    });
    const first = Number(fdate.slice(8));
    // Checked before the output is parsed, so a child that failed shows its own message instead of
    // a JSON error.
    expect(child.stderr).toBe('');
    // Five days from the first, each at hour 0. Stepping by a fixed 24 hours would fail: from
    // midnight on 10 March it lands at 01:00 on the 11th, and from 3 November at 23:00 on the same
    // day.
    expect(JSON.parse(child.stdout)).toEqual([0, 1, 2, 3, 4].map((n) => [first + n, 0]));
  });
});

describe('answering an event', () => {
  const VIEW = '/api/v10/event/view/7';
  const COUNTER = '/api/v10/event/eventcounter';
  const details = (goings: unknown[], ignores: unknown[]) => ({
    status: true,
    data: { event: { eventID: '7', fdate: '2024-03-05', ftime: '09:00:00', tdate: null }, goings, ignores },
  });

  // The name has to be stored before the details load, as the flags depend on finding it in the
  // two lists.
  beforeEach(() => box.write('username', 'ana'));

  // In the last row a bare text is not an entry with a `username`, and `ANA` differs in case, so
  // neither counts as the student.
  it.each([
    ['going', [{ username: 'ana' }], [], [true, false]],
    ['interested', [{ username: 'bo' }], [{ username: 'ana' }], [false, true]],
    ['neither', ['ana', { username: 'ANA' }], [], [false, false]],
  ])('reads the student as %s', async (_name, goings, ignores, expected) => {
    serveApi({ [VIEW]: details(goings, ignores) });
    const controller = new EventController();
    await controller.viewEvents('7');
    expect([controller.isGoing, controller.isInterested]).toEqual(expected);
    expect([controller.startDateTime, controller.endDateTime]).toEqual(['2024-03-05 09:00:00', 'null null']);
  });

  it('posts the answer and loads the details again only when it is accepted', async () => {
    const server = serveApi({
      [COUNTER]: [reply.json({ status: true }), reply.json({ status: false }, 404)],
      [VIEW]: details([{ username: 'ana' }], []),
    });
    const controller = new EventController();
    await controller.eventCounter('7', '1');
    expect(server.requests.find((r) => r.path === COUNTER)?.body).toEqual({ id: '7', status: '1' });
    expect(server.count(VIEW)).toBe(1);
    expect(controller.isGoing).toBe(true);
    // This second answer is refused with a 404: the count of detail requests stays at 1 and no
    // snackbar is queued.
    await controller.eventCounter('7', '0');
    expect(server.count(VIEW)).toBe(1);
    expect(snackbarQueue.current).toBeUndefined();
  });

  it('says "no connection" for an answer that never reached the school, and keeps the details', async () => {
    serveApi({ [VIEW]: details([], []) });
    const controller = new EventController();
    await controller.viewEvents('7');
    // Replaced only after the details have loaded, since that request needs the served answer. A
    // rejected `TypeError` is how fetch reports a network failure, as opposed to an error status.
    global.fetch = jest.fn(() => Promise.reject(new TypeError('Failed to fetch')));
    await controller.eventCounter('7', '1');
    expect(snackbarQueue.current).toMatchObject({ title: 'ERROR', message: tr('NO_CONNECTION'), colour: colors.error });
    expect([controller.isGoing, controller.isInterested]).toEqual([false, false]);
    // The queue is shared by the whole module, so the message would otherwise still be there for a
    // later test.
    snackbarQueue.clear();
  });
});
