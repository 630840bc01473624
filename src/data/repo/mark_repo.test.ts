/*
 * Runs `MarkRepo` against a served API and pins that the payload's object is handed over as it
 * came, while unusable payloads and refused statuses become failed results.
 */
import { reply, serveApi } from '@/testing/serve_api';

import { MarkRepo } from './mark_repo';

const MARKS = '/api/v10/mark/index';

describe('MarkRepo.getMarksData', () => {
  it('gives the data object of a 200 answer undecoded', async () => {
    // The `anything` key shows that keys unknown to the app survive, which a strict model would
    // drop.
    const data = { exams: { '1': 'Final' }, grades: [{ grade: 'A' }], anything: [1, 'two'] };
    const server = serveApi({ [MARKS]: { status: true, message: null, data } });
    expect(await new MarkRepo().getMarksData()).toEqual({ ok: true, value: data });
    // Checks the scheme only; the token after it may be anything, even empty.
    expect(server.requests[0]?.headers.Authorization).toMatch(/^Bearer /);
  });

  it.each([
    ['a data list', { status: true, data: [] }],
    ['a null data', { status: true, data: null }],
    ['no data', { status: true }],
    ['another status', reply.text('Unavailable', 503)],
    ['a 404 with a text body', reply.text('Not here', 404)],
  ])('fails on %s without throwing', async (_name, answer) => {
    serveApi({ [MARKS]: answer });
    const result = await new MarkRepo().getMarksData();
    expect(result.ok).toBe(false);
  });

  it('gives the body of another status as the failure text', async () => {
    serveApi({ [MARKS]: reply.text('Not here', 404) });
    // The 404's text is passed on word for word, under the kind `server`.
    expect(await new MarkRepo().getMarksData()).toEqual({ ok: false, kind: 'server', failure: 'Not here' });
  });
});
