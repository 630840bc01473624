/*
 * Runs a leave form through its three steps without a server or a screen: the checks before
 * sending, the multipart body, and the reading of the server's answer. Each suite starts from the
 * one complete form below and changes only the fields its case is about. The suite for the
 * multipart body swaps the global FormData for React Native's while it runs, and puts the old one
 * back for the suites after it.
 */
import { tr } from '@/localization/translate';

import { applicationForm, firstFailedCheck, type LeaveForm } from './leave_form';
import { submitOutcome } from './submit_outcome';

/**
 * Passes each check as it stands, with no file picked. Cases spread it into a new object, so it
 * stays the same from one test to the next.
 */
const filled: LeaveForm = {
  role: '1',
  recipient: '2',
  category: '3',
  startDate: '2024-03-05',
  endDate: '2024-03-07',
  reason: 'Wedding',
  file: null,
};

/**
 * React Native's form can list its parts through getParts, which the standard FormData type does
 * not declare. A text part carries `string`, a file part `uri`, `name` and `type`.
 */
interface NativeForm {
  getParts(): { fieldName: string; string?: string; uri?: string; name?: string; type?: string }[];
}

describe('the checks before sending', () => {
  // each row empties one more field than the row below it, so only the first failure may speak
  it.each([
    [{ role: '', recipient: '', category: '', startDate: '', endDate: '', reason: '' }, 'PLEASE_SELECT_ROLE'],
    [{ recipient: '', category: '', startDate: '', endDate: '', reason: '' }, 'PLEASE_SELECT_APPLICATION_TO'],
    [{ category: '', startDate: '', endDate: '', reason: '' }, 'PLEASE_SELECT_CATEGORY'],
    [{ startDate: '', endDate: '', reason: '' }, 'PLEASE_SELECT_START_DATE'],
    [{ endDate: '', reason: '' }, 'PLEASE_SELECT_END_DATE'],
    [{ startDate: '2024-03-07', endDate: '2024-03-05', reason: '' }, 'END_DATE_IS_BEHIND_FROM_START_DATE'],
    [{ reason: '' }, 'PLEASE_ENTER_YOUR_REASON'],
    [{ startDate: '2024-03-05', endDate: '2024-03-05' }, undefined],
    [{ reason: '   ' }, undefined],
    [{ startDate: '2024-12-31', endDate: '2025-01-01' }, undefined],
  ] as [Partial<LeaveForm>, string | undefined][])('%j fails with %s', (change, message) => {
    // The change is spread last, so it wins over the complete form. With 2024-03-07 to 2024-03-05
    // and no reason, two checks fail and the date message is expected, because the dates are
    // checked before the reason.
    expect(firstFailedCheck({ ...filled, ...change })).toBe(message);
  });

  // The expected text is French, so this holds only while French is the language `tr` uses in the
  // test run.
  it('names its messages in the current language', () => {
    expect(tr(firstFailedCheck({ ...filled, role: '' })!)).toBe('Veuillez sélectionner un rôle');
  });
});

// the form the device's HTTP client sends, not the one of Node that Jest runs in
const NativeFormData = (jest.requireActual('react-native/Libraries/Network/FormData') as { default: typeof FormData })
  .default;

describe('the multipart form', () => {
  const NodeFormData = global.FormData;
  // applicationForm looks up the global FormData when it is called, so the swap has to happen
  // before `parts` first runs.
  beforeAll(() => (global.FormData = NativeFormData));
  afterAll(() => (global.FormData = NodeFormData));
  const parts = (form: LeaveForm) => (applicationForm(form) as unknown as NativeForm).getParts();

  it('sends the six texts in order, then an empty text part for no file', () => {
    expect(parts(filled).map((part) => [part.fieldName, part.string])).toEqual([
      ['applicationto_usertypeID', '1'],
      ['applicationto_userID', '2'],
      ['leavecategoryID', '3'],
      ['from_date', '2024-03-05'],
      ['to_date', '2024-03-07'],
      ['reason', 'Wedding'],
      ['attachment', ''],
    ]);
  });

  it('sends a picked file last, under its own name and type', () => {
    const file = { uri: 'file:///storage/emulated/0/Download/note.pdf', name: 'note.pdf', type: 'application/pdf' };
    const sent = parts({ ...filled, file });
    // The last two names together show that the file follows the reason and that no empty
    // attachment part is sent beside it.
    expect(sent.map((part) => part.fieldName).slice(-2)).toEqual(['reason', 'attachment']);
    expect(sent.at(-1)).toMatchObject({ uri: file.uri, name: 'note.pdf', type: 'application/pdf' });
  });
});

describe('what an answer to an application means', () => {
  // One text and one list holding a null, to cover both shapes. With status 404 and an empty
  // reason only the list is shown, as "[Too long, null]"; with 400 the whole map is written out.
  const validation = { from_date: 'The start date is required.', reason: ['Too long', null] };
  it.each([
    [200, { status: true, message: 'Success' }, filled, { kind: 'sent' }],
    [401, { message: 'Token expired' }, filled, { kind: 'refused', message: 'Token expired' }],
    [401, { message: null }, filled, { kind: 'refused', message: 'null' }],
    [404, { data: { validation } }, filled, { kind: 'refused', message: null }],
    [404, { data: { validation } }, { ...filled, reason: '' }, { kind: 'refused', message: '[Too long, null]' }],
    [
      400,
      { data: { validation } },
      filled,
      { kind: 'refused', message: '{from_date: The start date is required., reason: [Too long, null]}' },
    ],
    [500, { data: { validation: 'Server busy' } }, filled, { kind: 'refused', message: 'Server busy' }],
  ] as [number, Record<string, unknown>, LeaveForm, unknown][])('status %i with %j', (status, body, form, outcome) => {
    expect(submitOutcome({ status, body }, form)).toEqual(outcome);
  });

  // a body that is no JSON object never gets here: the upload's answer reader fails it, 200 included
  it.each([
    [401, {}],
    [400, { data: null }],
    [422, { data: 'Bad gateway' }],
    [404, { data: {} }],
  ] as [number, Record<string, unknown>][])('status %i with %j is an error', (status, body) => {
    // The recipient is emptied for the sake of the 404 row: with a complete form that status
    // returns a null message before it looks at the body, and nothing would throw.
    expect(() => submitOutcome({ status, body }, { ...filled, recipient: '' })).toThrow(/The answer has no/);
  });
});
