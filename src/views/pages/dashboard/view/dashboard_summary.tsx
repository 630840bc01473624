/*
 * Turns the numbers of three controllers into the texts and colours that the cards, the ring and
 * the legend take. It starts no loads: it reads what the controllers hold and, as an observer,
 * redraws when those values change. Two fixed tables tie each attendance total to its status and
 * settle which legend column it stands in. Where data is missing, the event count falls back to
 * zero and a legend count to an empty text.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { tr } from '@/localization/translate';
import { attendanceColors } from '@/theme/attendance_colors';
import { colors } from '@/theme/colors';
import { dashboardColors } from '@/theme/dashboard_colors';
import { useScale } from '@/theme/scale';
import { spacing } from '@/theme/spacing';
import { fontSizes } from '@/theme/type_scale';
import type { AssignmentController } from '@/views/pages/assignment/controller/assignment_controller';
import type { AttendanceController } from '@/views/pages/attendance/controller/attendance_controller';
import type { Attendance, Totalcount } from '@/views/pages/attendance/model/attendance_model';
import { statusLabel } from '@/views/pages/attendance/view/status_label';
import type { EventController } from '@/views/pages/event/controller/event_controller';
import { TextWidget } from '@/views/widgets/text_widget';

import { AttendanceCounter } from './attendance_counter';
import { AttendanceRing } from './attendance_ring';
import { DashBoardCard } from './dash_board_card';

// each counter is named by the word for its status
interface Counter {
  /**
   * typed as a key of the totals, so a misspelt name fails to compile instead of showing an empty
   * count
   */
  total: keyof Totalcount;
  /**
   * picks the counter's label, colour, test id and React key, so a status may appear only once in
   * a column
   */
  status: Attendance;
}

/**
 * Read down this column and then the right one, the statuses follow the ring's segment order, P to
 * LA. Each dot takes its colour from its own status, so moving a row changes its place in the
 * legend but not its colour.
 */
const LEFT_COUNTERS: readonly Counter[] = [
  { total: 'totalpresent', status: 'P' },
  { total: 'totallate', status: 'L' },
  { total: 'totallatewithexcuse', status: 'LE' },
  { total: 'totalabsent', status: 'A' },
];
const RIGHT_COUNTERS: readonly Counter[] = [
  { total: 'totalweekend', status: 'W' },
  { total: 'totalholiday', status: 'H' },
  { total: 'totalleave', status: 'LA' },
];

/**
 * The controllers are passed whole, not their values, so that the reads happen inside this
 * observer and a change redraws the summary.
 */
export interface DashboardSummaryProps {
  attendance: AttendanceController;
  assignment: AssignmentController;
  event: EventController;
}

/** The two cards and the event count at the left, the year's attendance ring and its legend at the right. */
export const DashboardSummary = observer(function DashboardSummary({
  attendance,
  assignment,
  event,
}: DashboardSummaryProps) {
  const { w, h, r } = useScale();
  // undefined while the model has no data; the labels are then drawn with empty brackets
  const totals = attendance.attendanceModel.data?.totalcount;
  // Builds one legend column from its table. A total of 3 reads '3' and a total of 0 reads '0',
  // while an absent one becomes an empty text, so 'Late ()' tells an unknown count from a count of
  // none.
  const counters = (list: readonly Counter[]) =>
    list.map(({ total, status }) => (
      <AttendanceCounter
        key={status}
        testID={`counter-${statusLabel[status]}`}
        label={tr(statusLabel[status])}
        count={totals?.[total]?.toString() ?? ''}
        colour={attendanceColors[status]}
      />
    ));
  // without data this is 0, so here a failed load looks the same as a year without events
  const eventCount = event.eventModel.data?.events.length ?? 0;
  // The halves share the width evenly once the gap is taken off, and the ring measures what the
  // right one's padding leaves it. Percentages keep one decimal even when whole: 20 reads '20.0',
  // and the card adds the sign.
  return (
    <View style={[styles.row, { gap: w(spacing.smPlus) }]}>
      <View style={[styles.column, { gap: h(spacing.sm) }]}>
        <DashBoardCard
          testID="attendance-card"
          title={tr('ATTENDANCE')}
          value={String(attendance.totalPresent)}
          total={String(attendance.totalWorkingDays)}
          percentage={attendance.attendancePercentage.toFixed(1)}
          backgroundColor={dashboardColors.attendanceCard}
          badgeColor={dashboardColors.attendanceBadge}
        />
        <DashBoardCard
          testID="assignment-card"
          title={tr('ASSIGNMENT')}
          value={String(assignment.totalAnswer)}
          total={String(assignment.totalAssignment)}
          percentage={assignment.answerPercentage.toFixed(1)}
          backgroundColor={dashboardColors.assignmentCard}
          badgeColor={dashboardColors.assignmentBadge}
        />
        <View style={[styles.eventBox, { borderRadius: r(10), padding: r(spacing.smPlus) }]}>
          <TextWidget text={tr('TOTAL_EVENT')} color={colors.darkText} fontWeight="500" fontSize={fontSizes.small} />
          <TextWidget
            testID="event-count"
            text={String(eventCount)}
            color={colors.primary}
            fontWeight="600"
            fontSize={fontSizes.heading}
          />
        </View>
      </View>
      <View
        style={[
          styles.column,
          styles.attendanceBox,
          { borderRadius: r(10), padding: r(spacing.sm), gap: h(spacing.xs) },
        ]}
      >
        <View>
          <TextWidget
            text={tr('ATTENDANCE_OF_CURRENT')}
            color={colors.darkText}
            fontWeight="500"
            fontSize={fontSizes.caption}
          />
          <TextWidget text={tr('ACADEMIC_YEAR')} color={colors.greyText} fontSize={fontSizes.tiny} />
        </View>
        <AttendanceRing chartData={attendance.chartData} />
        <View style={[styles.legend, { gap: w(spacing.xs) }]}>
          <View style={[styles.column, { gap: h(spacing.hair) }]}>{counters(LEFT_COUNTERS)}</View>
          <View style={[styles.column, { gap: h(spacing.hair) }]}>{counters(RIGHT_COUNTERS)}</View>
        </View>
      </View>
    </View>
  );
});

/**
 * column serves the two halves of the summary and the two halves of the legend alike, so a change
 * to its flex moves both
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  column: { flex: 1 },
  legend: { flexDirection: 'row' },
  eventBox: { backgroundColor: dashboardColors.eventCard },
  attendanceBox: { borderWidth: 1, borderColor: colors.divider },
});
