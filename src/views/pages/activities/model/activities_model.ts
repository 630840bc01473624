import { z } from 'zod';

import { isoDate, optionalText } from '@/data/server/codecs';
import { defineAnswer, defineRecord } from '@/data/server/define_record';
import { listOf, recordOf } from '@/data/server/fast_decode';
import { fieldsReader, handLoop } from '@/data/server/hand_loop';

const texts = <K extends string>(keys: readonly K[]) =>
  Object.fromEntries(keys.map((key) => [key, optionalText])) as { [P in K]: typeof optionalText };
const dates = <K extends string>(keys: readonly K[]) =>
  Object.fromEntries(keys.map((key) => [key, isoDate.nullish()])) as { [P in K]: ReturnType<typeof isoDate.nullish> };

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

const UserSchema = z.object(texts(USER_TEXTS));
const ActivitySchema = z.object({ ...texts(ACTIVITY_TEXTS), ...dates(ACTIVITY_DATES) });
const ActivitiesmediaSchema = z.object({ ...texts(MEDIA_TEXTS), ...dates(CREATED) });
const ActivitiesCommentSchema = z.object({ ...texts(COMMENT_TEXTS), ...dates(CREATED) });

export type User = z.output<typeof UserSchema>;
export type Activity = z.output<typeof ActivitySchema>;
export type Activitiesmedia = z.output<typeof ActivitiesmediaSchema>;
export type ActivitiesComment = z.output<typeof ActivitiesCommentSchema>;

// A thousand posts with three thousand comments: the lists and lookups are read by hand loops.
export const activityLoop = handLoop(ActivitySchema, fieldsReader(ACTIVITY_TEXTS, ACTIVITY_DATES));

/** User type ID to user ID to the user. Required: missing, null or any other form fails the answer. */
export const userLookupLoop = handLoop(
  z.record(z.string(), z.record(z.string(), UserSchema)),
  recordOf(recordOf(fieldsReader(USER_TEXTS))),
);

/** Post ID to its pictures. Required, like every lookup of this answer. */
export const mediaLookupLoop = handLoop(
  z.record(z.string(), z.array(ActivitiesmediaSchema)),
  recordOf(listOf(fieldsReader(MEDIA_TEXTS, CREATED))),
);

/** Post ID to its comments, in order. */
export const commentLookupLoop = handLoop(
  z.record(z.string(), z.array(ActivitiesCommentSchema)),
  recordOf(listOf(fieldsReader(COMMENT_TEXTS, CREATED))),
);

const ActivitiescategorySchema = z.object({
  activitiescategoryID: optionalText,
  title: optionalText,
  fa_icon: optionalText,
  schoolyearID: optionalText,
  userID: optionalText,
  usertypeID: optionalText,
  create_date: isoDate.nullish(),
  modify_date: isoDate.nullish(),
});

const DataSchema = z.object({
  user: userLookupLoop.codec,
  userID: optionalText,
  usertypeID: optionalText,
  // a handful of categories: zod reads them; z.record refuses arrays and null as the lookups do
  activitiescategories: z.record(z.string(), ActivitiescategorySchema),
  activities: activityLoop.listOrEmpty,
  activitiesmedia: mediaLookupLoop.codec,
  activitiescomments: commentLookupLoop.codec,
});

export type Data = z.output<typeof DataSchema>;
export type ActivitiesModel = z.output<typeof ActivitiesModel.schema>;

export const User = defineRecord(UserSchema);
export const Activity = defineRecord(ActivitySchema);
export const Activitiesmedia = defineRecord(ActivitiesmediaSchema);
export const ActivitiesComment = defineRecord(ActivitiesCommentSchema);

export const ActivitiesModel = defineAnswer(DataSchema);
export const Data = ActivitiesModel.data;
