import { format } from 'date-fns';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Calendar, type DateData } from 'react-native-calendars';

import { calendarLocale } from '@/localization/calendar_locale';
import type { TranslationKey } from '@/localization/languages';
import { tr } from '@/localization/translate';
import { useController } from '@/platform/use_controller';
import { attendanceColors } from '@/theme/attendance_colors';
import { calendarTheme } from '@/theme/calendar_theme';
import { colors } from '@/theme/colors';
import { useScale, useTextScale } from '@/theme/scale';
import { ScreenFrame } from '@/views/scaffold/screen_frame';
import { MonthCalendarHeader } from '@/views/widgets/month_calendar_header';
import { TextWidget } from '@/views/widgets/text_widget';

import { AttendanceController } from '../controller/attendance_controller';
import type { Attendance, Totalcount } from '../model/attendance_model';
import { AttendanceDay } from './attendance_day';
import { RectangeShape, RectangeSmallShape } from './rectange_shape';

const FIRST_DAY = '2021-01-01';
const LAST_DAY = '2030-12-31';
const DAY_FORMAT = 'yyyy-MM-dd';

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
  { boxes: LARGE_BOXES, Shape: RectangeShape, marginTop: 20 },
  { boxes: SMALL_BOXES, Shape: RectangeSmallShape, marginTop: 12 },
] as const;

type Edge = 'first' | 'last' | 'between';

/** Where a "yyyy-MM" month lies in the calendar's span. */
function edgeOf(month: string): Edge {
  if (month <= FIRST_DAY.slice(0, 7)) return 'first';
  return month >= LAST_DAY.slice(0, 7) ? 'last' : 'between';
}

/** Today, or the nearest end of the calendar when today lies outside it. */
function openingDay(): string {
  const today = format(new Date(), DAY_FORMAT);
  if (today < FIRST_DAY) return FIRST_DAY;
  return today > LAST_DAY ? LAST_DAY : today;
}

export const AttendancePage = observer(function AttendancePage() {
  const controller = useController(AttendanceController);
  const scale = useScale();
  // with enlarged text the boxes no longer fit three or four to a row
  const wrapBoxes = useTextScale() > 1;
  const [opening] = useState(openingDay);
  // only reaching or leaving an end of the calendar redraws the page; other switches redraw the calendar alone
  const [edge, setEdge] = useState(() => edgeOf(opening.slice(0, 7)));

  useEffect(() => {
    void controller.getAttendance();
  }, [controller]);

  const { language, firstDay } = calendarLocale();
  const model = controller.attendanceModel;
  const totals = model.data?.totalcount;
  const figure = (box: TotalBox) => totals?.[box.total]?.toString() ?? '00';

  return (
    <ScreenFrame
      testID="attendance-page"
      title={tr('ATTENDANCE')}
      scrollTestID="attendance-scroll"
      onRefresh={() => controller.getAttendance()}
      // until the first answer, as long as none has come
      isLoading={!model.data}
      contentContainerStyle={{ paddingHorizontal: scale.w(16), paddingBottom: scale.h(24) }}
    >
      <TextWidget
        text={tr('ATTENDANCE_OVERVIEW')}
        color={colors.darkText}
        fontWeight="600"
        fontSize={16}
        style={{ marginTop: scale.h(12), marginBottom: scale.h(8) }}
      />
      <Calendar
        // the weekday row follows the language only on a new mount
        key={language}
        firstDay={firstDay}
        testID="attendance-calendar"
        initialDate={opening}
        minDate={FIRST_DAY}
        maxDate={LAST_DAY}
        markingType="multi-dot"
        markedDates={controller.markedDates}
        dayComponent={AttendanceDay}
        disableArrowLeft={edge === 'first'}
        disableArrowRight={edge === 'last'}
        onMonthChange={(day: DateData) => setEdge(edgeOf(day.dateString.slice(0, 7)))}
        theme={calendarTheme}
        customHeader={MonthCalendarHeader}
      />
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
