/*
 * Pins down how strictly the feed answer is read: dates and lookups on the way in, the same keys
 * on the way out, and which malformed parts are refused. Each case alters the shared fixture in
 * one place and passes it through `fromJson`. Only the list of posts may be missing or null; a bad
 * lookup or field rejects the whole answer with an error that names its path.
 */
import { ActivitiesModel } from './activities_model';
import { feedAnswer, feedData } from './activities_fixture';

/**
 * A shallow merge: a key in `changes` replaces that whole part of the feed, and a key set to
 * `undefined` stands for a missing part.
 */
const withData = (changes: Record<string, unknown>) => feedAnswer({ ...feedData(), ...changes });

describe('ActivitiesModel', () => {
  it('reads the posts and lookups with their dates, and writes them back in the same keys', () => {
    const model = ActivitiesModel.fromJson(feedAnswer());
    const data = model.data;
    // The server's text has no time zone and is read as local time. Months count from zero in
    // `Date`, so 2 is March.
    expect(data?.activities[0]?.create_date).toEqual(new Date(2024, 2, 5, 11, 15));
    expect(data?.activitiescomments['1']?.[0]?.create_date).toEqual(new Date(2024, 2, 6, 13));
    expect(data?.user['3']?.['4']?.name).toBe('Emeric Soto');
    const json = ActivitiesModel.toJson(model) as { data: ReturnType<typeof feedData> };
    expect(json.data.activities[0]).toMatchObject({ activitiesID: '1', create_date: '2024-03-05T11:15:00.000' });
    expect(json.data.activitiesmedia['1']?.map((m) => m.attachment)).toEqual(['first.png', 'second.png', 'third.png']);
    // The written form, with a "T" and milliseconds, differs from the server's, so reading it back
    // shows that both forms give the same moment.
    expect(ActivitiesModel.fromJson(json).data?.activities[0]?.create_date).toEqual(new Date(2024, 2, 5, 11, 15));
  });

  it.each([
    ['no posts', { activities: undefined }],
    ['null posts', { activities: null }],
  ])('reads %s as an empty list', (_name, changes) => {
    expect(ActivitiesModel.fromJson(withData(changes)).data?.activities).toEqual([]);
  });

  // The last column is matched as a part of the error message, so a tail such as `[0].create_date`
  // is enough. An empty list is refused where a lookup belongs, even though it holds no wrong
  // entry.
  it.each([
    ['users missing', { user: undefined }, 'data.user'],
    ['users null', { user: null }, 'data.user'],
    ['users as an empty list', { user: [] }, 'data.user'],
    ['users of one type as a list', { user: { '1': [] } }, 'data.user["1"]'],
    ['pictures as an empty list', { activitiesmedia: [] }, 'data.activitiesmedia'],
    ["a post's pictures as an object", { activitiesmedia: { '1': {} } }, 'data.activitiesmedia["1"]'],
    ['comments null', { activitiescomments: null }, 'data.activitiescomments'],
    ['categories as an empty list', { activitiescategories: [] }, 'data.activitiescategories'],
    ['a comment date that is no date', { activitiescomments: { '1': [{ create_date: 'soon' }] } }, '[0].create_date'],
    ['a description of a number', { activities: [{ description: 7 }] }, 'data.activities[0].description'],
    ['a user name of a number', { user: { '1': { '1': { name: 1 } } } }, 'data.user["1"]["1"].name'],
  ])('fails the whole answer for %s', (_name, changes, path) => {
    expect(() => ActivitiesModel.fromJson(withData(changes))).toThrow(path);
  });
});
