/*
 * Checks that the ring narrows with its box and ignores a layout of zero width.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AttendanceRing } from './attendance_ring';

/**
 * the empty third value gives no segment, so six of the seven entries are drawn
 */
const chartData = ['146', '2', '', '4', '104', '15', '3'].map((value, i) => ({ label: String(i), value }));
const ringWidth = () => StyleSheet.flatten(screen.getByTestId('attendance-ring').props.style).width as number;

describe('the attendance ring', () => {
  it('shrinks into a narrow box, and keeps its size while a screen on top hides the box', () => {
    render(<AttendanceRing chartData={chartData} />);
    // fireEvent searches upwards for a handler; onLayout sits on the outer view, not on the ring
    const box = screen.getByTestId('attendance-ring').parent!.parent!;
    const natural = ringWidth();
    fireEvent(box, 'layout', { nativeEvent: { layout: { width: natural / 2, height: 100, x: 0, y: 0 } } });
    expect(ringWidth()).toBeCloseTo(natural / 2);
    fireEvent(box, 'layout', { nativeEvent: { layout: { width: 0, height: 0, x: 0, y: 0 } } });
    expect(ringWidth()).toBeCloseTo(natural / 2);
  });
});
