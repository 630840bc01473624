/*
 * Pins how the details answer is read: handed-in answers stay open maps of text or null, a missing
 * or null list becomes empty, and a null payload stays null. A value of another type throws
 * instead of being dropped, so one bad entry costs the whole answer.
 */
import { ViewAssingmentModel } from './view_assingment_model';

/**
 * `data` is `unknown` so that the refusal cases can pass payloads the schema forbids.
 */
const answer = (data: unknown) => ({ status: true, message: null, data });

describe('ViewAssingmentModel.fromJson', () => {
  it('keeps every answer as a map of texts and writes it back under the same keys', () => {
    const json = answer({
      classesID: '1',
      assignmentanswers: [{ assignmentanswerID: '7', answerfileoriginal: 'report.pdf', answerstatus: null }],
    });
    const model = ViewAssingmentModel.fromJson(json);
    expect(model.data?.assignmentanswers[0]?.answerfileoriginal).toBe('report.pdf');
    // Also proves that the null `answerstatus` survives the round trip.
    expect(ViewAssingmentModel.toJson(model)).toEqual(json);
  });

  it.each([
    ['missing', {}],
    ['null', { assignmentanswers: null }],
  ])('reads answers %s as an empty list', (_case, data) => {
    expect(ViewAssingmentModel.fromJson(answer(data)).data?.assignmentanswers).toEqual([]);
  });

  it('keeps an answer without payload as a record without payload', () => {
    expect(ViewAssingmentModel.fromJson(answer(null)).data).toBeNull();
  });

  it.each([
    ['a number in an answer', { assignmentanswers: [{ answerstatus: 1 }] }],
    ['an answer that is a list', { assignmentanswers: [['report.pdf']] }],
    ['answers that are an object', { assignmentanswers: { 0: {} } }],
    ['a class ID that is a number', { classesID: 1 }],
  ])('refuses the whole answer with %s', (_case, data) => {
    expect(() => ViewAssingmentModel.fromJson(answer(data))).toThrow();
  });
});
