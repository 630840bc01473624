import { z } from 'zod';

import { isoDate, optionalText } from '@/data/server/codecs';
import { defineAnswer, defineRecord } from '@/data/server/define_record';
import { listOf, recordOf } from '@/data/server/fast_decode';
import { fieldsLoop, handLoop } from '@/data/server/hand_loop';

const UserSchema = z.object({
  systemadminID: optionalText,
  teacherID: optionalText,
  studentID: optionalText,
  parentsID: optionalText,
  name: optionalText,
  photo: optionalText,
  userID: optionalText,
  usertypeID: optionalText,
});

const ActivitySchema = z.object({
  activitiesID: optionalText,
  activitiescategoryID: optionalText,
  description: optionalText,
  time_from: optionalText,
  time_to: optionalText,
  time_at: optionalText,
  usertypeID: optionalText,
  userID: optionalText,
  schoolyearID: optionalText,
  create_date: isoDate.nullish(),
  modify_date: isoDate.nullish(),
});

const ActivitiesmediaSchema = z.object({
  activitiesmediaID: optionalText,
  activitiesID: optionalText,
  attachment: optionalText,
  create_date: isoDate.nullish(),
});

const ActivitiesCommentSchema = z.object({
  activitiescommentID: optionalText,
  activitiesID: optionalText,
  comment: optionalText,
  schoolyearID: optionalText,
  userID: optionalText,
  usertypeID: optionalText,
  create_date: isoDate.nullish(),
});

export type User = z.output<typeof UserSchema>;
export type Activity = z.output<typeof ActivitySchema>;
export type Activitiesmedia = z.output<typeof ActivitiesmediaSchema>;
export type ActivitiesComment = z.output<typeof ActivitiesCommentSchema>;

// A thousand posts with three thousand comments: the lists and lookups are read by hand loops.
export const activityLoop = fieldsLoop(ActivitySchema);

/** User type ID to user ID to the user. Required: missing, null or any other form fails the answer. */
export const userLookupLoop = handLoop(
  z.record(z.string(), z.record(z.string(), UserSchema)),
  recordOf(recordOf(fieldsLoop(UserSchema).read)),
);

/** Post ID to its pictures. Required, like every lookup of this answer. */
export const mediaLookupLoop = handLoop(
  z.record(z.string(), z.array(ActivitiesmediaSchema)),
  recordOf(listOf(fieldsLoop(ActivitiesmediaSchema).read)),
);

/** Post ID to its comments, in order. */
export const commentLookupLoop = handLoop(
  z.record(z.string(), z.array(ActivitiesCommentSchema)),
  recordOf(listOf(fieldsLoop(ActivitiesCommentSchema).read)),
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
