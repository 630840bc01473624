/*
 * Describes a notice and the answer around it as zod schemas, from which both the types and the
 * JSON readers and writers are derived. The list goes through `noticeLoop`, so a missing or null
 * one becomes empty.
 */
import { z } from 'zod';

import { isoDate, optionalText } from '@/data/server/codecs';
import { isoDay } from '@/data/server/day_codec';
import { defineAnswer, defineRecord } from '@/data/server/define_record';
import { fieldsLoop } from '@/data/server/hand_loop';

export const NoticeSchema = z.object({
  noticeID: optionalText,
  title: optionalText,
  /** the body, in HTML */
  notice: optionalText,
  schoolyearID: optionalText,
  date: isoDay.nullish(),
  create_date: isoDate.nullish(),
  create_userID: optionalText,
  create_usertypeID: optionalText,
});

export type Notice = z.output<typeof NoticeSchema>;

// Thousands of notices: a hand loop
export const noticeLoop = fieldsLoop(NoticeSchema);

const DataSchema = z.object({ notices: noticeLoop.listOrEmpty });

export type NoticeModel = z.output<typeof NoticeModel.schema>;

/**
 * Shares its name with the type, so one import serves for both.
 */
export const Notice = defineRecord(NoticeSchema);

export const NoticeModel = defineAnswer(DataSchema);
