import { z } from 'zod';

import { formatEnglish } from '@/constants/english_format';
import { parseIsoDate, toIsoText } from '@/constants/iso_date';
import { envelope } from '@/data/server/codecs';
import { fail, failure, isPlainObject, listOf, loopCodec, within } from '@/data/server/fast_decode';
import { envelopeRecord, jsonRecord } from '@/data/server/json_record';

const TEXT_KEYS = ['noticeID', 'title', 'notice', 'schoolyearID', 'create_userID', 'create_usertypeID'] as const;

export interface Notice {
  noticeID?: string | null;
  title?: string | null;
  /** the body, in HTML */
  notice?: string | null;
  schoolyearID?: string | null;
  date?: Date | null;
  create_date?: Date | null;
  create_userID?: string | null;
  create_usertypeID?: string | null;
}

function readDate(json: Record<string, unknown>, key: 'date' | 'create_date'): Date | null | undefined {
  const value = json[key];
  if (value === undefined || value === null) return value;
  const date = typeof value === 'string' ? parseIsoDate(value) : null;
  if (date === null) throw within(key, failure('expected a date', value));
  return date;
}

// Thousands of notices: one plain loop, as strict as a zod object of optional texts and dates.
// Texts are checked where they lie and the record is copied once, for its dates; keys the
// record does not name ride along unread.
function readNotice(json: unknown): Notice {
  if (!isPlainObject(json)) fail('expected an object', json);
  for (const key of TEXT_KEYS) {
    const value = json[key];
    if (value != null && typeof value !== 'string') throw within(key, failure('expected text', value));
  }
  const notice: Record<string, unknown> = { ...json };
  const date = readDate(json, 'date');
  if (date) notice.date = date;
  const created = readDate(json, 'create_date');
  if (created) notice.create_date = created;
  return notice as Notice;
}

function writeNotice(notice: Notice): Record<string, unknown> {
  const json: Record<string, unknown> = {};
  for (const key of TEXT_KEYS) json[key] = notice[key] ?? null;
  json.date = notice.date ? formatEnglish(notice.date, 'yyyy-MM-dd') : null;
  json.create_date = notice.create_date ? toIsoText(notice.create_date) : null;
  return json;
}

const noticeCodec = loopCodec(readNotice, writeNotice);
const notices = loopCodec(listOf(readNotice), (list: Notice[]) => list.map(writeNotice));

export const DataSchema = z.object({
  notices: z.codec(notices.nullish(), z.custom<Notice[]>(), {
    decode: (list) => list ?? [],
    encode: (list) => list,
  }),
});

export const NoticeModelSchema = envelope(DataSchema);

export type Data = z.output<typeof DataSchema>;
export type NoticeModel = z.output<typeof NoticeModelSchema>;

export const Notice = jsonRecord(noticeCodec);
export const Data = jsonRecord(DataSchema);

export const NoticeModel = envelopeRecord(NoticeModelSchema);
