import { z } from 'zod';

import { envelope, isoDate, optionalText } from '@/data/server/codecs';
import { listOf, loopCodec, recordOf } from '@/data/server/fast_decode';
import { envelopeRecord, jsonRecord } from '@/data/server/json_record';
import { loopListOrEmpty, loopRecord } from '@/views/pages/library/model/loop_records';

import { fieldsReader, fieldsWriter, type Fields } from './record_fields';

const USER_TEXTS = [
  'systemadminID',
  'teacherID',
  'studentID',
  'parentsID',
  'name',
  'photo',
  'userID',
  'usertypeID',
] as const;
const ACTIVITY_TEXTS = [
  'activitiesID',
  'activitiescategoryID',
  'description',
  'time_from',
  'time_to',
  'time_at',
  'usertypeID',
  'userID',
  'schoolyearID',
] as const;
const ACTIVITY_DATES = ['create_date', 'modify_date'] as const;
const MEDIA_TEXTS = ['activitiesmediaID', 'activitiesID', 'attachment'] as const;
const COMMENT_TEXTS = [
  'activitiescommentID',
  'activitiesID',
  'comment',
  'schoolyearID',
  'userID',
  'usertypeID',
] as const;
const CREATED = ['create_date'] as const;
const NO_DATES = [] as const;

export type User = Fields<(typeof USER_TEXTS)[number], never>;
export type Activity = Fields<(typeof ACTIVITY_TEXTS)[number], (typeof ACTIVITY_DATES)[number]>;
export type Activitiesmedia = Fields<(typeof MEDIA_TEXTS)[number], 'create_date'>;
export type ActivitiesComment = Fields<(typeof COMMENT_TEXTS)[number], 'create_date'>;

// A thousand posts with three thousand comments: the lists and lookups are read by plain loops.
const readUser = fieldsReader(USER_TEXTS, NO_DATES);
const writeUser = fieldsWriter(USER_TEXTS, NO_DATES);
const readActivity = fieldsReader(ACTIVITY_TEXTS, ACTIVITY_DATES);
const writeActivity = fieldsWriter(ACTIVITY_TEXTS, ACTIVITY_DATES);
const readMedia = fieldsReader(MEDIA_TEXTS, CREATED);
const writeMedia = fieldsWriter(MEDIA_TEXTS, CREATED);
const readComment = fieldsReader(COMMENT_TEXTS, CREATED);
const writeComment = fieldsWriter(COMMENT_TEXTS, CREATED);

function writeMap<T>(map: Record<string, T>, write: (value: T) => unknown): Record<string, unknown> {
  const json: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(map)) json[key] = write(value);
  return json;
}

const writeList =
  <T>(write: (value: T) => unknown) =>
  (list: readonly T[]) =>
    list.map(write);

/** User type ID to user ID to the user. Required: missing, null or any other form fails the answer. */
const userLookup = loopCodec(recordOf(recordOf(readUser)), (users: Record<string, Record<string, User>>) =>
  writeMap(users, (byId) => writeMap(byId, writeUser)),
);

/** Post ID to its pictures. Required, like every lookup of this answer. */
const mediaLookup = loopCodec(recordOf(listOf(readMedia)), (media: Record<string, Activitiesmedia[]>) =>
  writeMap(media, writeList(writeMedia)),
);

/** Post ID to its comments, in order. */
const commentLookup = loopCodec(recordOf(listOf(readComment)), (comments: Record<string, ActivitiesComment[]>) =>
  writeMap(comments, writeList(writeComment)),
);

export const ActivitiescategorySchema = z.object({
  activitiescategoryID: optionalText,
  title: optionalText,
  fa_icon: optionalText,
  schoolyearID: optionalText,
  userID: optionalText,
  usertypeID: optionalText,
  create_date: isoDate.nullish(),
  modify_date: isoDate.nullish(),
});

export const DataSchema = z.object({
  user: userLookup,
  userID: optionalText,
  usertypeID: optionalText,
  // a handful of categories: zod reads them; z.record refuses arrays and null as the lookups do
  activitiescategories: z.record(z.string(), ActivitiescategorySchema),
  activities: loopListOrEmpty(readActivity, writeActivity),
  activitiesmedia: mediaLookup,
  activitiescomments: commentLookup,
});

export const ActivitiesModelSchema = envelope(DataSchema);

export type Activitiescategory = z.output<typeof ActivitiescategorySchema>;
export type Data = z.output<typeof DataSchema>;
export type ActivitiesModel = z.output<typeof ActivitiesModelSchema>;

export const User = loopRecord(readUser, writeUser);
export const Activity = loopRecord(readActivity, writeActivity);
export const Activitiesmedia = loopRecord(readMedia, writeMedia);
export const ActivitiesComment = loopRecord(readComment, writeComment);
export const Activitiescategory = jsonRecord(ActivitiescategorySchema);
export const Data = jsonRecord(DataSchema);

export const ActivitiesModel = envelopeRecord(ActivitiesModelSchema);
