import type { ChartData } from '@/views/pages/attendance/model/chart_data';
import { attendanceColors } from '@/theme/attendance_colors';

const SEGMENT_COLOURS = [
  attendanceColors.P,
  attendanceColors.L,
  attendanceColors.LE,
  attendanceColors.A,
  attendanceColors.W,
  attendanceColors.H,
  attendanceColors.LA,
];

// a label on a thinner slice than this would run into its neighbours
const SMALLEST_LABELLED_SHARE = 0.06;

export interface ChartSegment {
  value: number;
  color: string;
  /** the white label inside the ring; none where it would not fit */
  text?: string;
}

/** The ring's segments in chart order; a value that is not a whole number leaves its segment out. */
export function chartSegments(chartData: readonly ChartData[]): ChartSegment[] {
  const segments = chartData.flatMap((entry, index): ChartSegment[] =>
    /^\d+$/.test(entry.value)
      ? [{ value: Number(entry.value), color: SEGMENT_COLOURS[index] ?? attendanceColors.N_A }]
      : [],
  );
  const sum = segments.reduce((total, segment) => total + segment.value, 0);
  return segments.map((segment) =>
    sum > 0 && segment.value / sum >= SMALLEST_LABELLED_SHARE ? { ...segment, text: String(segment.value) } : segment,
  );
}
