/*
 * Reads small hand-made answers through `NoticeModel.fromJson` and checks the dates, the way back
 * to JSON, the refusal of malformed lists and the reading of absent ones.
 */
import { Notice, NoticeModel } from './notice_model';

const answer = (notices: unknown) => ({ status: true, message: null, data: { notices } });

describe('NoticeModel.fromJson', () => {
  it('reads dates as local time and writes the date back as its day', () => {
    const model = NoticeModel.fromJson(
      answer([{ noticeID: '1', title: null, date: '2024-03-05', create_date: '2024-03-04 08:30:00', extra: 1 }]),
    );
    const notice = model.data?.notices[0];
    // Months count from zero, so 2 is March; the undeclared key `extra` survives the reading.
    expect(notice).toEqual({
      noticeID: '1',
      title: null,
      date: new Date(2024, 2, 5),
      create_date: new Date(2024, 2, 4, 8, 30),
      extra: 1,
    });
    expect(Notice.toJson(notice!)).toMatchObject({
      date: '2024-03-05',
      create_date: '2024-03-04T08:30:00.000',
      notice: null,
    });
    // `toJson` writes declared fields only, so `extra` is lost on the round trip, and fields the
    // input lacked come back as null.
    const { extra: _unread, ...known } = notice as typeof notice & { extra: number };
    expect(Notice.fromJson(Notice.toJson(notice!))).toEqual({
      ...known,
      notice: null,
      schoolyearID: null,
      create_userID: null,
      create_usertypeID: null,
    });
  });

  // One bad notice fails the whole list, and the path in the error carries its index.
  it.each([
    ['a title that is a number', [{ title: 3 }], 'data.notices[0].title'],
    ['a date that is no date', [{}, { date: 'soon' }], 'data.notices[1].date'],
    ['a notice that is no object', ['text'], 'data.notices[0]'],
    ['notices that are no list', { a: {} }, 'data.notices'],
  ])('refuses the whole answer with %s, naming %s', (_name, notices, path) => {
    expect(() => NoticeModel.fromJson(answer(notices))).toThrow(path);
  });

  it('reads missing or null notices as none', () => {
    expect(NoticeModel.fromJson(answer(null)).data?.notices).toEqual([]);
    expect(NoticeModel.fromJson({ data: {} }).data?.notices).toEqual([]);
  });
});
