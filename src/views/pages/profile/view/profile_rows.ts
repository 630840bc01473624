import { formatEnglish } from '@/constants/english_format';
import { parseIsoDate } from '@/constants/iso_date';
import type { TranslationKey } from '@/localization/languages';

import type { Profile } from '@/data/records/profile_model';

export interface ProfileRow {
  key: TranslationKey;
  value: string;
}

/** The text form of a value the server may send as any JSON type. */
function textForm(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return undefined;
}

/**
 * Month/day/year without leading zeros (3/5/2008); undefined leaves the row out.
 * A value that is not a readable date shows as empty rather than as garbage.
 */
function dateOfBirthText(dob: unknown): string | undefined {
  if (dob === undefined || dob === null) return undefined;
  const text = textForm(dob);
  const date = text === undefined ? null : parseIsoDate(text);
  return date === null ? '' : formatEnglish(date, 'M/d/y');
}

/** The server writes "0" when no blood group is known. */
function bloodGroupText(bloodgroup: string | null | undefined): string {
  return bloodgroup === '0' ? '' : (bloodgroup ?? '');
}

/** The information rows of the profile screen, in order. */
export function profileRows(profile: Profile): ProfileRow[] {
  const dateOfBirth = dateOfBirthText(profile.dob);
  const rows: (ProfileRow | undefined)[] = [
    { key: 'REGISTER_NO', value: profile.registerNO ?? '' },
    { key: 'ROLL_NO', value: profile.roll ?? '' },
    { key: 'CLASS', value: profile.srclasses ?? '' },
    { key: 'SECTION', value: profile.srsection ?? '' },
    { key: 'GENDER', value: profile.sex ?? '' },
    dateOfBirth === undefined ? undefined : { key: 'DATE_OF_BIRTH', value: dateOfBirth },
    { key: 'BLOOD_GROUP', value: bloodGroupText(profile.bloodgroup) },
    { key: 'RELIGION', value: profile.religion ?? '' },
    { key: 'PHONE', value: profile.phone ?? '' },
  ];
  return rows.filter((row): row is ProfileRow => row !== undefined);
}
