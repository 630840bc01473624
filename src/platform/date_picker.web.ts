/*
 * Builds a modal around a native date field straight in the DOM and answers through a promise: the
 * picked day, or null when the user backs out. The OK button, its click and the Enter key all ask
 * the same check, chosen, so a day outside the span cannot be returned. Cancel, Escape and a click
 * on the backdrop give null. Each way out goes through finish, which takes the key listener and
 * the overlay away before it settles the promise.
 */
import { format } from 'date-fns';

import { parseIsoDate } from '@/constants/iso_date';
import { colors } from '@/theme/colors';
import { fontFamilyFor } from '@/theme/fonts';

import type { DatePickerRange } from './date_picker_range';

export type { DatePickerRange } from './date_picker_range';

/**
 * A date field accepts its value, min and max in this form only, whatever form it displays; any
 * other string would leave the field empty or the limit without effect.
 */
const DAY = 'yyyy-MM-dd';

function element<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  style: Partial<CSSStyleDeclaration>,
  testId: string,
): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag);
  Object.assign(node.style, style);
  node.setAttribute('data-testid', testId);
  return node;
}

function button(label: string, testId: string, filled: boolean): HTMLButtonElement {
  const node = element(
    'button',
    {
      padding: '8px 16px',
      borderRadius: '8px',
      border: `1px solid ${colors.primary}`,
      background: filled ? colors.primary : colors.white,
      color: filled ? colors.white : colors.primary,
      fontFamily: fontFamilyFor('500'),
      fontSize: '15px',
      cursor: 'pointer',
    },
    testId,
  );
  // A button's default type is submit, which would send a form if one ever surrounded it.
  node.type = 'button';
  node.textContent = label;
  return node;
}

/**
 * The browser has no date dialog of its own that reports a cancel, so a small
 * modal around the native date field stands in for it.
 */
export function openDatePicker({ initial, first, last, hint }: DatePickerRange): Promise<Date | null> {
  return new Promise((resolve) => {
    const overlay = element(
      'div',
      {
        position: 'fixed',
        inset: '0',
        zIndex: '10000',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: 'rgba(0, 0, 0, 0.4)',
      },
      'date-picker',
    );
    overlay.setAttribute('role', 'dialog');
    overlay.setAttribute('aria-modal', 'true');

    const card = element(
      'div',
      {
        display: 'flex',
        flexDirection: 'column',
        gap: '16px',
        padding: '20px',
        borderRadius: '12px',
        background: colors.white,
        minWidth: '240px',
      },
      'date-picker-card',
    );

    const input = element(
      'input',
      {
        padding: '8px',
        fontSize: '16px',
        fontFamily: fontFamilyFor('400'),
        color: colors.darkText,
        border: `1px solid ${colors.greyText}`,
        borderRadius: '8px',
      },
      'date-picker-input',
    );
    input.type = 'date';
    // The limits guide the browser's calendar, but a day can still be typed outside them, so
    // chosen compares again.
    input.min = format(first, DAY);
    input.max = format(last, DAY);
    input.value = format(initial, DAY);

    // OK stays off for a day outside the span; this line says which days it takes
    const span = element(
      'p',
      { margin: '0', fontFamily: fontFamilyFor('400'), fontSize: '13px', color: colors.darkText, maxWidth: '240px' },
      'date-picker-hint',
    );
    span.id = 'date-picker-hint';
    span.textContent = hint ?? '';
    span.setAttribute('aria-live', 'polite');
    input.setAttribute('aria-describedby', span.id);

    const row = element('div', { display: 'flex', justifyContent: 'flex-end', gap: '8px' }, 'date-picker-buttons');
    const cancel = button('Cancel', 'date-picker-cancel', false);
    const ok = button('OK', 'date-picker-ok', true);

    // Both ends of the span count as inside. A field that is empty or only partly filled in has an
    // empty value and gives no day.
    const chosen = (): Date | null => {
      const date = parseIsoDate(input.value);
      if (!date || date < first || date > last) return null;
      return date;
    };
    const refresh = () => {
      ok.disabled = chosen() === null;
      ok.style.opacity = ok.disabled ? '0.5' : '1';
    };

    // The key listener sits on the document, so removing the overlay alone would leave it
    // answering Escape and Enter afterwards.
    const finish = (date: Date | null) => {
      document.removeEventListener('keydown', onKey, true);
      overlay.remove();
      resolve(date);
    };
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') finish(null);
      if (event.key === 'Enter' && chosen()) finish(chosen());
    };

    input.addEventListener('input', refresh);
    input.addEventListener('change', refresh);
    cancel.addEventListener('click', () => finish(null));
    ok.addEventListener('click', () => {
      const date = chosen();
      if (date) finish(date);
    });
    // Clicks inside the card bubble up to here too; only one on the backdrop itself has the
    // overlay as its target.
    overlay.addEventListener('click', (event) => {
      if (event.target === overlay) finish(null);
    });
    // The capture phase sees the key before handlers deeper in the page can stop it. Removal in
    // finish must pass the same flag, or the listener stays.
    document.addEventListener('keydown', onKey, true);

    row.append(cancel, ok);
    card.append(input, ...(hint ? [span] : []), row);
    overlay.append(card);
    document.body.append(overlay);
    // Sets OK for the initial day, since assigning a value from code fires no input event. Focus
    // works only once the field is in the page.
    refresh();
    input.focus();
  });
}
