/*
 * Feeds hand-made server answers to the two models and checks what they accept, what they turn
 * into an empty list and what makes the whole answer fail. It also checks the two helpers that
 * pick a recipient's and a category's name out of an application.
 */
import { categoryName, LeaveApplicationModel, recipientName } from './leave_application_model';
import { UserTypeModel } from './user_type_model';

type Json = Record<string, unknown>;

/**
 * The envelope around the data; the tests below vary only what is inside `data`.
 */
const answer = (data: Json): Json => ({ status: true, message: 'Success', data });
/**
 * The given data is spread after the defaults and replaces them key by key. An explicit
 * `undefined` overwrites too, which is how a case takes a list away.
 */
const list = (data: Json = {}) =>
  answer({
    leaveapplications: [{ leaveapplicationID: '7', status: null }],
    leavecategorys: { '1': 'Sick leave' },
    ...data,
  });

describe('LeaveApplicationModel.fromJson', () => {
  it('keeps each application as a map of texts, in order, and the category names', () => {
    const model = LeaveApplicationModel.fromJson(
      list({
        leaveapplications: [
          { leaveapplicationID: '9', tname: 'Ms Roy' },
          { leaveapplicationID: '7', status: '0' },
        ],
      }),
    );
    // ID 9 stays ahead of ID 7, so nothing sorts the list. A key one application lacks is not
    // filled in for it either.
    expect(model.data?.leaveapplications).toEqual([
      { leaveapplicationID: '9', tname: 'Ms Roy' },
      { leaveapplicationID: '7', status: '0' },
    ]);
    expect(model.data?.leavecategorys).toEqual({ '1': 'Sick leave' });
  });

  it.each([
    ['a missing list', list({ leaveapplications: undefined })],
    ['a null list', list({ leaveapplications: null })],
  ])('reads %s as no applications', (_name, json) => {
    expect(LeaveApplicationModel.fromJson(json).data?.leaveapplications).toEqual([]);
  });

  // Only a missing or null application list is forgiven. The category map is required, and one
  // value of the wrong type, such as the number 7 for an ID, is enough to reject the whole answer.
  it.each([
    ['a missing leavecategorys', list({ leavecategorys: undefined })],
    ['a null leavecategorys', list({ leavecategorys: null })],
    ['an empty list for leavecategorys', list({ leavecategorys: [] })],
    ['a null category name', list({ leavecategorys: { '1': null } })],
    ['a category name that is a number', list({ leavecategorys: { '1': 4 } })],
    ['an application value that is a number', list({ leaveapplications: [{ leaveapplicationID: 7 }] })],
    ['an application that is a text', list({ leaveapplications: ['7'] })],
    ['a list that is an object', list({ leaveapplications: {} })],
  ])('fails the whole answer on %s', (_name, json) => {
    expect(() => LeaveApplicationModel.fromJson(json)).toThrow();
  });

  it('writes back what it read, a missing list as an empty one', () => {
    expect(LeaveApplicationModel.toJson(LeaveApplicationModel.fromJson(list({ leaveapplications: null })))).toEqual(
      answer({ leaveapplications: [], leavecategorys: { '1': 'Sick leave' } }),
    );
  });
});

describe('UserTypeModel.fromJson', () => {
  it('reads the roles in order and their dates', () => {
    const model = UserTypeModel.fromJson(
      answer({
        usertype: [{ usertypeID: '2', usertype: 'Admin', create_date: '2024-03-05 08:00:00' }, { usertypeID: '1' }],
      }),
    );
    expect(model.data?.usertype.map((role) => role.usertypeID)).toEqual(['2', '1']);
    // Months count from 0 in a JavaScript Date, so 2 is March. The server's text is read as local
    // time: 08:00 stays 8 o'clock on the device.
    expect(model.data?.usertype[0]?.create_date).toEqual(new Date(2024, 2, 5, 8));
  });

  it.each([
    ['a date that is no date', answer({ usertype: [{ create_date: 'soon' }] })],
    ['an ID that is a number', answer({ usertype: [{ usertypeID: 2 }] })],
  ])('fails on %s', (_name, json) => {
    expect(() => UserTypeModel.fromJson(json)).toThrow();
  });
});

// The keys are tried in the order aname, tname, sname, pname, uname. A null or absent name is
// passed over, but an empty text counts as found and ends the search, so Ms Roy is not reached in
// that row.
describe('recipientName', () => {
  it.each([
    [{ aname: 'Admin One', tname: 'Ms Roy' }, 'Admin One'],
    [{ aname: null, tname: 'Ms Roy' }, 'Ms Roy'],
    [{ sname: 'Ana', pname: 'Mr Paul' }, 'Ana'],
    [{ pname: null, uname: 'Someone' }, 'Someone'],
    [{ aname: '', tname: 'Ms Roy' }, ''],
    [{ leaveapplicationID: '1' }, ''],
  ])('of %j is "%s"', (application, name) => {
    expect(recipientName(application)).toBe(name);
  });
});

describe('categoryName', () => {
  it('is empty for an ID the answer does not name, and for keys of every object', () => {
    const categories = { '1': 'Sick leave' };
    expect(categoryName({ leavecategoryID: '1' }, categories)).toBe('Sick leave');
    expect(categoryName({ leavecategoryID: '2' }, categories)).toBe('');
    // Each plain object inherits `toString`; looking the ID up without an own-key test would
    // return a function instead of a name.
    expect(categoryName({ leavecategoryID: 'toString' }, categories)).toBe('');
    expect(categoryName({}, categories)).toBe('');
  });
});
