/*
 * Shows the attendance calendar with seven totals below it and asks for fresh attendance when it
 * mounts and at each pull to refresh. The data lives in AttendanceController; the page keeps no
 * state of its own and, as an observer, reads the model and the marked dates while drawing. The
 * two box lists decide which totals appear, in which order and colour.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import type { TranslationKey } from '@/localization/languages';
import { tr } from '@/localization/translate';
import { useController } from '@/platform/use_controller';
import { attendanceColors } from '@/theme/attendance_colors';
import { colors } from '@/theme/colors';
import { useScale, useTextScale } from '@/theme/scale';
import { spacing } from '@/theme/spacing';
import { fontSizes } from '@/theme/type_scale';
import { ScreenFrame } from '@/views/scaffold/screen_frame';
import { calendarSpan } from '@/views/widgets/calendar_span';
import { MonthCalendar } from '@/views/widgets/month_calendar';
import { TextWidget } from '@/views/widgets/text_widget';

import { AttendanceController } from '../controller/attendance_controller';
import type { Attendance, Totalcount } from '../model/attendance_model';
import { AttendanceDay } from './attendance_day';
import { RectangeShape, RectangeSmallShape } from './rectange_shape';

/**
 * Built once for the module, so each redraw hands the calendar the same object.
 */
const SPAN = calendarSpan('2021-01-01', '2030-12-31');

/**
 * Ties a label to the field its figure is read from and to the status whose colour it takes. The
 * label is also the React key and the end of the test ID, so it must be unique within its row.
 */
interface TotalBox {
  label: TranslationKey;
  total: keyof Totalcount;
  status: Attendance;
}

const LARGE_BOXES: readonly TotalBox[] = [
  { label: 'TOTAL_PRESENT', total: 'totalpresent', status: 'P' },
  { label: 'TOTAL_LATE', total: 'totallate', status: 'L' },
  { label: 'TOTAL_LATE_WITH_EXCUSE', total: 'totallatewithexcuse', status: 'LE' },
];

const SMALL_BOXES: readonly TotalBox[] = [
  { label: 'TOTAL_ABSENT', total: 'totalabsent', status: 'A' },
  { label: 'TOTAL_LEAVE', total: 'totalleave', status: 'LA' },
  { label: 'TOTAL_WEEKEND', total: 'totalweekend', status: 'W' },
  { label: 'TOTAL_HOLIDAY', total: 'totalholiday', status: 'H' },
];

// three large boxes above four small ones
const BOX_ROWS = [
  { boxes: LARGE_BOXES, Shape: RectangeShape, marginTop: spacing.xl },
  { boxes: SMALL_BOXES, Shape: RectangeSmallShape, marginTop: spacing.md },
] as const;

export const AttendancePage = observer(function AttendancePage() {
  const controller = useController(AttendanceController);
  const scale = useScale();
  // with enlarged text the boxes no longer fit three or four to a row
  const wrapBoxes = useTextScale() > 1;

  // Runs after the first draw, also when the registry already held a controller with data, so
  // opening the page reloads.
  useEffect(() => {
    void controller.getAttendance();
  }, [controller]);

  const model = controller.attendanceModel;
  const totals = model.data?.totalcount;
  // Only null and undefined fall back to "00": a total of 0 gives "0", and before the first answer
  // each box shows "00".
  const figure = (box: TotalBox) => totals?.[box.total]?.toString() ?? '00';

  // The loader hangs on missing data, not on a running request, so it stays after a failed first
  // load. Each row's marginTop doubles as its React key, so the two spacings must differ.
  return (
    <ScreenFrame
      testID="attendance-page"
      title={tr('ATTENDANCE')}
      scrollTestID="attendance-scroll"
      onRefresh={() => controller.getAttendance()}
      // until the first answer, as long as none has come
      isLoading={!model.data}
      loaded={[controller.attendance]}
      contentContainerStyle={{ paddingHorizontal: scale.w(16), paddingBottom: scale.h(24) }}
    >
      <TextWidget
        text={tr('ATTENDANCE_OVERVIEW')}
        color={colors.darkText}
        fontWeight="600"
        fontSize={fontSizes.title}
        style={{ marginTop: scale.h(12), marginBottom: scale.h(8) }}
      />
      <MonthCalendar testID="attendance-calendar" span={SPAN} marks={controller.markedDates} DayCell={AttendanceDay} />
      {BOX_ROWS.map(({ boxes, Shape, marginTop }) => (
        <View
          key={marginTop}
          style={[styles.row, wrapBoxes && { flexWrap: 'wrap', gap: scale.r(8) }, { marginTop: scale.h(marginTop) }]}
        >
          {boxes.map((box) => (
            <Shape
              key={box.label}
              testID={`attendance-total-${box.label}`}
              label={tr(box.label)}
              value={figure(box)}
              colour={attendanceColors[box.status]}
            />
          ))}
        </View>
      ))}
    </ScreenFrame>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between' },
});
