/*
 * Checks `AttendanceRepo` against a stubbed `fetch`: the address it asks, the decoded value, and
 * that a decoding fault becomes a failed result.
 */
import { AttendanceRepo } from './attendance_repo';

/**
 * Replaces the global `fetch` and does not put it back, so each test calls this first with its own
 * answer.
 */
function respond(status: number, body: unknown) {
  const fetchMock = jest.fn(
    async (_url: string, _init?: RequestInit) =>
      new Response(JSON.stringify(body), { status, headers: { 'content-type': 'application/json' } }),
  );
  global.fetch = fetchMock as unknown as typeof fetch;
  return fetchMock;
}

describe('AttendanceRepo.getAttendance', () => {
  it('asks the attendance endpoint and decodes the answer', async () => {
    const fetchMock = respond(200, { status: true, data: { attendance: { '3-2024': { '1': 'P' } } } });
    const result = await new AttendanceRepo().getAttendance();
    expect(fetchMock.mock.calls[0]?.[0]).toMatch(/\/api\/v10\/sattendance\/index$/);
    expect(result).toEqual({ ok: true, value: { status: true, data: expect.objectContaining({ attendance: { '3-2024': { '1': 'P' } } }) } });
  });

  it('returns an undecodable answer as a failure instead of throwing', async () => {
    // Codes are matched by exact case: "P" is read above, while "p" fails the whole answer.
    respond(200, { status: true, data: { attendance: { '3-2024': { '1': 'p' } } } });
    const result = await new AttendanceRepo().getAttendance();
    expect(result.ok).toBe(false);
  });
});
