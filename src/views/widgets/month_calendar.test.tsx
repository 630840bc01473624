/*
 * Exercises MonthCalendar through a rendered tree: its arrows, the marks and taps it passes to its
 * cells, and the number of cells a switch of month draws. The memoised cell Day appends its date
 * to the shared array drawn whenever its body runs, so the array records real redraws. The element
 * built by show has a fixed span, and the cases find the header and the cells by testIDs that
 * start with "cal".
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { memo } from 'react';
import { Text } from 'react-native';

import { calendarSpan } from './calendar_span';
import { MonthCalendar, type DayCellProps } from './month_calendar';

// today lies past the span, so the calendar opens on its last month, March 2025
const SPAN = calendarSpan('2025-01-15', '2025-03-20');

let drawn: string[] = [];
const Day = memo(function Day({ day, mark, testID, onPress }: DayCellProps<string>) {
  drawn.push(day.date);
  return (
    <Text
      testID={testID}
      accessibilityState={{ disabled: day.state === 'disabled' }}
      onPress={() => onPress?.(day.date)}
    >
      {mark ?? String(day.day)}
    </Text>
  );
});

const show = (marks: Record<string, string> = {}, onDayPress?: (date: string) => void) => (
  <MonthCalendar testID="cal" span={SPAN} marks={marks} DayCell={Day} onDayPress={onDayPress} />
);

const title = () => screen.getByTestId('cal.header.title');
const arrow = (which: 'previous' | 'next') => screen.getByTestId(`cal.header.${which}`);
/**
 * An arrow without an accessibilityState counts as enabled, since only an explicit true gives
 * true.
 */
const isDisabled = (which: 'previous' | 'next') => arrow(which).props.accessibilityState?.disabled === true;

beforeEach(() => {
  drawn = [];
});

describe('MonthCalendar', () => {
  it('steps a month at a time and stops at each end of its span', () => {
    render(show());
    expect(title()).toHaveTextContent('mars 2025');
    expect([isDisabled('previous'), isDisabled('next')]).toEqual([false, true]);
    fireEvent.press(arrow('previous'));
    expect(title()).toHaveTextContent('février 2025');
    expect([isDisabled('previous'), isDisabled('next')]).toEqual([false, false]);
    fireEvent.press(arrow('previous'));
    expect(title()).toHaveTextContent('janvier 2025');
    // The edge is judged by month, not by day: January holds the span's first day, so the way back
    // closes although days before the 15th are on the page.
    expect([isDisabled('previous'), isDisabled('next')]).toEqual([true, false]);
    // days before the span's first are shown greyed
    expect(screen.getByTestId('cal.day_2025-01-14').props.accessibilityState).toEqual({ disabled: true });
    expect(screen.getByTestId('cal.day_2025-01-15').props.accessibilityState).toEqual({ disabled: false });
  });

  it('hands each day its own mark and its tap', () => {
    const pressed: string[] = [];
    render(show({ '2025-03-05': 'x', '2025-03-06': 'y' }, (date) => pressed.push(date)));
    // The 7th has no entry in marks, so its mark is undefined and Day falls back to the day's
    // number.
    expect(['2025-03-05', '2025-03-06', '2025-03-07'].map((d) => screen.getByTestId(`cal.day_${d}`))).toEqual([
      expect.objectContaining({ props: expect.objectContaining({ children: 'x' }) }),
      expect.objectContaining({ props: expect.objectContaining({ children: 'y' }) }),
      expect.objectContaining({ props: expect.objectContaining({ children: '7' }) }),
    ]);
    fireEvent.press(screen.getByTestId('cal.day_2025-03-06'));
    expect(pressed).toEqual(['2025-03-06']);
  });

  it('draws each day once per switch and none when nothing it shows changes', () => {
    const marks = { '2025-02-03': 'x' };
    const view = render(show(marks));
    // Emptied after the first render, so that only the cells drawn by the switch are counted.
    drawn = [];
    fireEvent.press(arrow('previous'));
    expect(drawn).toHaveLength(screen.getAllByTestId(/^cal\.day_/).length);
    // Equal lengths alone would let one day drawn twice hide another not drawn at all.
    expect(new Set(drawn).size).toBe(drawn.length);
    drawn = [];
    view.rerender(show(marks));
    expect(drawn).toEqual([]);
    // a new mark redraws its day alone
    view.rerender(show({ ...marks, '2025-02-04': 'y' }));
    // The spread makes a new marks object, but each cell receives only its own string, and the
    // memoised page keeps the same day objects. Day's props therefore differ for 4 February alone.
    expect(drawn).toEqual(['2025-02-04']);
  });
});
