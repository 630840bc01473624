/*
 * Pins how the record declarations read and write server JSON: which values `Profile`, `UserModel`
 * and `SiteModel` refuse by throwing, and what form the accepted ones take when written back.
 */
import { UserModel } from '@/views/pages/auth/model/user_model';
import { SiteModel } from '@/views/pages/site/model/site_model';

import { Profile, ProfileSchema } from './profile_model';

describe('Profile', () => {
  it('reads the server date and time as local time and writes all 49 keys back in order', () => {
    const profile = Profile.fromJson({
      name: 'Ana',
      dob: '2008-03-05',
      create_date: '2024-05-01 10:20:30',
      photo: null,
    });
    // `getHours` is local, so 10 holds in every time zone only if the text was read as local time.
    expect(profile.create_date?.getHours()).toBe(10);
    const json = Profile.toJson(profile);
    // Comparing arrays checks the order too, so the output must follow the schema's own key order.
    expect(Object.keys(json)).toEqual(Object.keys(ProfileSchema.shape));
    expect(Object.keys(json)).toHaveLength(49);
    expect(json).toMatchObject({ name: 'Ana', dob: '2008-03-05', create_date: '2024-05-01T10:20:30.000', photo: null });
  });

  it.each([
    ['a number where text belongs', { roll: 12 }],
    ['an unreadable date', { modify_date: '01/05/2024' }],
    ['a date that is not text', { create_date: 20240501 }],
  ])('fails on %s', (_name, json) => {
    expect(() => Profile.fromJson(json)).toThrow();
  });

  it('holds any value of the date of birth as sent', () => {
    // The number comes back as a number, where a text field such as `roll` would throw.
    expect(Profile.fromJson({ dob: 20080305 }).dob).toBe(20080305);
  });
});

describe('sign-in and site answers', () => {
  it.each([
    ['a text loggedin flag', { data: { profile: { loggedin: 'true' } } }],
    ['a numeric token', { data: { token: 5 } }],
    ['a list as data', { data: [] }],
    ['a text status', { status: 'true' }],
  ])('UserModel fails on %s', (_name, json) => {
    expect(() => UserModel.fromJson(json)).toThrow();
  });

  it('reads an answer without payload and writes its three keys back', () => {
    // `message` is absent from the input and still comes back, as null.
    expect(SiteModel.toJson(SiteModel.fromJson({ status: true, data: null }))).toEqual({
      status: true,
      message: null,
      data: null,
    });
  });
});
