/**
 * @jest-environment jsdom
 */
import { openDatePicker } from './date_picker.web';

/**
 * Month indexes start at zero: the span runs from 5 March 2024 to 1 January 2100, and the field
 * opens on 9 March 2024.
 */
const range = {
  initial: new Date(2024, 2, 9),
  first: new Date(2024, 2, 5),
  last: new Date(2100, 0, 1),
};

/**
 * Throws with the id in the message, so a missing element fails the test at the lookup.
 */
function byTestId<T extends HTMLElement>(id: string): T {
  const node = document.querySelector<T>(`[data-testid="${id}"]`);
  if (!node) throw new Error(`no ${id}`);
  return node;
}

/**
 * Setting value from a script fires no event, so the input event is sent by hand.
 */
function type(value: string) {
  const input = byTestId<HTMLInputElement>('date-picker-input');
  input.value = value;
  input.dispatchEvent(new Event('input'));
}

describe('openDatePicker on the web', () => {
  // Some tests leave the dialog open, and byTestId would then find that older one first.
  afterEach(() => {
    document.body.innerHTML = '';
  });

  it('opens a date field on the initial day, limited to the span', () => {
    void openDatePicker(range);
    const input = byTestId<HTMLInputElement>('date-picker-input');
    expect(input.type).toBe('date');
    expect(input.value).toBe('2024-03-09');
    expect(input.min).toBe('2024-03-05');
    expect(input.max).toBe('2100-01-01');
  });

  it('answers OK with the entered day at local midnight and closes', async () => {
    const choice = openDatePicker(range);
    type('2024-04-01');
    byTestId('date-picker-ok').click();
    // The expected date is built from local parts; parsing the text 2024-04-01 with Date would
    // give midnight UTC, another instant in most time zones.
    await expect(choice).resolves.toEqual(new Date(2024, 3, 1));
    expect(document.querySelector('[data-testid="date-picker"]')).toBeNull();
  });

  it.each([
    ['Cancel', () => byTestId('date-picker-cancel').click()],
    ['a tap outside', () => byTestId('date-picker').click()],
    ['Escape', () => document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }))],
  ])('answers %s with null', async (_case, dismiss) => {
    const choice = openDatePicker(range);
    dismiss();
    await expect(choice).resolves.toBeNull();
    expect(document.querySelector('[data-testid="date-picker"]')).toBeNull();
  });

  // The two dates lie one day outside either end of the span.
  it.each([
    ['a day before the first', '2024-03-04'],
    ['a day after the last', '2100-01-02'],
    ['an empty field', ''],
  ])('does not accept %s', (_case, value) => {
    void openDatePicker(range);
    type(value);
    const ok = byTestId<HTMLButtonElement>('date-picker-ok');
    expect(ok.disabled).toBe(true);
    // A disabled button ignores the click, so the dialog must still be there afterwards.
    ok.click();
    expect(document.querySelector('[data-testid="date-picker"]')).not.toBeNull();
  });
});
