/*
 * Pins down how `profileRows` turns a profile into labelled rows: their order, the field each one
 * reads, and the special handling of the date of birth and blood group.
 */
import type { Profile } from '@/data/records/profile_model';
import { profileRows } from './profile_rows';

/**
 * Undefined means that the row is missing, empty text that it is there without a value; the date
 * cases rely on this difference.
 */
const valueOf = (profile: Profile, key: string) => profileRows(profile).find((row) => row.key === key)?.value;

describe('profile rows', () => {
  it('lists the rows in order, absent values as empty text', () => {
    expect(profileRows({ dob: '2008-03-05' })).toEqual([
      { key: 'REGISTER_NO', value: '' },
      { key: 'ROLL_NO', value: '' },
      { key: 'CLASS', value: '' },
      { key: 'SECTION', value: '' },
      { key: 'GENDER', value: '' },
      { key: 'DATE_OF_BIRTH', value: '3/5/2008' },
      { key: 'BLOOD_GROUP', value: '' },
      { key: 'RELIGION', value: '' },
      { key: 'PHONE', value: '' },
    ]);
  });

  it('takes each value from its own field', () => {
    // `classesID` is a decoy: the class row must read `srclasses`. With no date of birth that row
    // drops out, so eight values remain and the empty one is the blood group.
    const profile: Profile = {
      registerNO: 'R-17',
      roll: '4',
      srclasses: 'Six',
      srsection: 'B',
      classesID: 'wrong class',
      sex: 'Female',
      religion: 'None',
      phone: '+509 1234',
    };
    expect(profileRows(profile).map((row) => row.value)).toEqual([
      'R-17',
      '4',
      'Six',
      'B',
      'Female',
      '',
      'None',
      '+509 1234',
    ]);
  });

  it.each<[string, unknown, string | undefined]>([
    ['absent', undefined, undefined],
    ['null', null, undefined],
    ['a plain date, month and day unpadded', '2008-03-05', '3/5/2008'],
    ['a two-digit month and day', '2007-11-23', '11/23/2007'],
    ['a date with a time', '2008-03-05 00:00:00', '3/5/2008'],
    ['the last day of the year, no zone, no shift', '2009-12-31T23:30:00', '12/31/2009'],
    ['an unreadable text', '05/03/2008', ''],
    ['the empty text', '', ''],
    ['an impossible day', '2008-02-30', ''],
    ['a number', 2008, ''],
    ['an object', { date: '2008-03-05' }, ''],
  ])('date of birth %s', (_case, dob, shown) => {
    // `dob` is typed as unknown because a number or an object may arrive too; those keep the row
    // but leave it empty.
    const rows = profileRows({ dob });
    expect(valueOf({ dob }, 'DATE_OF_BIRTH')).toBe(shown);
    // left out only when absent
    expect(rows).toHaveLength(shown === undefined ? 8 : 9);
  });

  it.each<[string | null | undefined, string]>([
    ['0', ''],
    [undefined, ''],
    [null, ''],
    ['O+', 'O+'],
    ['0+', '0+'],
    ['10', '10'],
  ])('blood group %p shows as %p', (bloodgroup, shown) => {
    // Only a blood group of exactly '0' is blanked; '0+' and '10' contain a zero and stay as they
    // are.
    expect(valueOf({ bloodgroup }, 'BLOOD_GROUP')).toBe(shown);
  });
});
