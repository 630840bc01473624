/*
 * Checks that cardLabel drops null, undefined, empty and blank texts and keeps the others' order.
 */
import { cardLabel } from './card_label';

describe('a card’s spoken name', () => {
  it('holds every shown text in reading order and skips the empty ones', () => {
    expect(cardLabel('Maelis Corvan', null, '', '  ', 'Teacher', undefined, 'See Profile')).toBe(
      'Maelis Corvan, Teacher, See Profile',
    );
  });
});
