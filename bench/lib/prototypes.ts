// Measurements only: how the notice list of the large seed (5,007 records) decodes with a zod
// object per record, beside the app's own plain-loop decoder.

import { z } from 'zod';

import { envelope, isoDate, optionalText } from '../../src/data/server/codecs';
import { jsonRecord } from '../../src/data/server/json_record';

const TEXT_KEYS = ['noticeID', 'title', 'notice', 'schoolyearID', 'create_userID', 'create_usertypeID'] as const;
const DATE_KEYS = ['date', 'create_date'] as const;

const NoticeSchema = z.object({
  ...Object.fromEntries(TEXT_KEYS.map((key) => [key, optionalText])),
  ...Object.fromEntries(DATE_KEYS.map((key) => [key, isoDate.nullish()])),
});

export const zodNotices = jsonRecord(envelope(z.object({ notices: z.array(NoticeSchema).nullish() })));
