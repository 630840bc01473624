// Measurements only: how the notice list of the large seed (5,007 records) would decode,
// once with a zod object per record and once in the plain-loop style of fast_decode.
// The real decoders come with their features, in src/.

import { z } from 'zod';

import { parseIsoDate } from '../../src/constants/iso_date';
import { envelope, isoDate, optionalText } from '../../src/data/server/codecs';
import { fail, failure, isPlainObject, listOf, loopCodec, within } from '../../src/data/server/fast_decode';
import { jsonRecord } from '../../src/data/server/json_record';

const TEXT_KEYS = ['noticeID', 'title', 'notice', 'schoolyearID', 'create_userID', 'create_usertypeID'] as const;
const DATE_KEYS = ['date', 'create_date'] as const;

type Notice = Partial<Record<(typeof TEXT_KEYS)[number], string | null>> &
  Partial<Record<(typeof DATE_KEYS)[number], Date | null>>;

const NoticeSchema = z.object({
  ...Object.fromEntries(TEXT_KEYS.map((key) => [key, optionalText])),
  ...Object.fromEntries(DATE_KEYS.map((key) => [key, isoDate.nullish()])),
});

export const zodNotices = jsonRecord(envelope(z.object({ notices: z.array(NoticeSchema).nullish() })));

// One record: its text keys checked where they lie, its dates read into a copy.
function readNotice(json: unknown): Notice {
  if (!isPlainObject(json)) fail('expected an object', json);
  for (const key of TEXT_KEYS) {
    const value = json[key];
    if (value != null && typeof value !== 'string') throw within(key, failure('expected text', value));
  }
  const out: Record<string, unknown> = { ...json };
  for (const key of DATE_KEYS) {
    const value = json[key];
    if (value == null) continue;
    const date = typeof value === 'string' ? parseIsoDate(value) : null;
    if (date === null) throw within(key, failure('expected a date', value));
    out[key] = date;
  }
  return out as Notice;
}

export const loopNotices = jsonRecord(
  envelope(z.object({ notices: loopCodec(listOf(readNotice), (notices) => notices).nullish() })),
);
