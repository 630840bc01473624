import { z } from 'zod';

import { optionalText } from '@/data/server/codecs';
import { defineAnswer, defineRecord } from '@/data/server/define_record';
import { codeRecord, enumCodec, EnumValues } from '@/data/server/enum_values';
import { recordOf } from '@/data/server/fast_decode';
import { handLoop } from '@/data/server/hand_loop';
import { ClassesSchema } from '@/data/records/classes';
import { SectionSchema } from '@/data/records/section';
import { UsertypeSchema } from '@/data/records/usertype';
import { ProfileSchema } from '@/data/records/profile_model';

/** The status of one day. */
export const Attendance = {
  P: 'P',
  L: 'L',
  LE: 'LE',
  A: 'A',
  W: 'W',
  H: 'H',
  LA: 'LA',
  N_A: 'N_A',
} as const;

export type Attendance = (typeof Attendance)[keyof typeof Attendance];

/** Server codes to members; matched exactly, letter case included. */
export const attendanceValues = new EnumValues<Attendance>({
  P: Attendance.P,
  L: Attendance.L,
  LE: Attendance.LE,
  A: Attendance.A,
  W: Attendance.W,
  H: Attendance.H,
  LA: Attendance.LA,
  'N/A': Attendance.N_A,
});

/** The text form of a status, the key of its colour: "Attendance.LE". */
export function attendanceText(member: Attendance): string {
  return `Attendance.${member}`;
}

// The student as the attendance answer writes it: the profile's keys up to `active`.
const StudentSchema = ProfileSchema.omit({
  studentextendID: true,
  studentgroupID: true,
  optionalsubjectID: true,
  extracurricularactivities: true,
  remarks: true,
});

const AttendancesmonthSchema = z.object({
  monthkey: optionalText,
  monthname: optionalText,
});

const total = z.number().int().nullish();

const TotalcountSchema = z.object({
  totalholiday: total,
  totalweekend: total,
  totalleave: total,
  totalpresent: total,
  totallatewithexcuse: total,
  totallate: total,
  totalabsent: total,
});

const attendancesmonths = z.codec(z.array(AttendancesmonthSchema).nullish(), z.custom<Attendancesmonth[]>(), {
  decode: (months) => months ?? [],
  encode: (months) => months,
});

/** Month key ("03-2024") to day key ("15") to the day's status; a few thousand days, so a hand loop. */
export const attendanceLoop = handLoop(
  z.record(z.string(), z.record(z.string(), enumCodec(attendanceValues))),
  recordOf(codeRecord(attendanceValues, 'a status code')),
);

const DataSchema = z.object({
  attendanceType: optionalText,
  student: StudentSchema.nullish(),
  classes: ClassesSchema.nullish(),
  classesID: optionalText,
  section: SectionSchema.nullish(),
  usertype: UsertypeSchema.nullish(),
  attendancesmonths,
  attendance: attendanceLoop.codec,
  totalcount: TotalcountSchema.nullish(),
});

type Attendancesmonth = z.output<typeof AttendancesmonthSchema>;
export type Totalcount = z.output<typeof TotalcountSchema>;
export type AttendanceModel = z.output<typeof AttendanceModel.schema>;

export const Totalcount = defineRecord(TotalcountSchema);

export const AttendanceModel = defineAnswer(DataSchema);
