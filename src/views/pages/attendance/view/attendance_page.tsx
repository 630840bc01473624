import { format } from 'date-fns';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { Calendar, type DateData } from 'react-native-calendars';

import { calendarLocale } from '@/localization/calendar_locale';
import type { TranslationKey } from '@/localization/languages';
import { tr } from '@/localization/translate';
import { useController } from '@/platform/use_controller';
import { attendanceColors } from '@/theme/attendance_colors';
import { calendarTheme } from '@/theme/calendar_theme';
import { colors } from '@/theme/colors';
import { useScale } from '@/theme/scale';
import { CustomDashAppbar } from '@/views/widgets/custom_dash_appbar';
import { LoaderCircle } from '@/views/widgets/loader_circle';
import { TextWidget } from '@/views/widgets/text_widget';

import { AttendanceController, type AttendanceEvents } from '../controller/attendance_controller';
import type { Attendance, Totalcount } from '../model/attendance_model';
import { AttendanceDay } from './attendance_day';
import { RectangeShape, RectangeSmallShape } from './rectange_shape';

const FIRST_DAY = '2021-01-01';
const LAST_DAY = '2030-12-31';
const DAY_FORMAT = 'yyyy-MM-dd';
const STATUS_PREFIX = 'Attendance.';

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

type Dot = { key: string; color: string };

/** The calendar's multi-dot marking: one dot per status of a day, keyed by its member. */
function markedDatesOf(events: AttendanceEvents, colourOf: (text: string) => string): Record<string, { dots: Dot[] }> {
  const marked: Record<string, { dots: Dot[] }> = {};
  for (const [time, texts] of events) {
    marked[format(new Date(time), DAY_FORMAT)] = {
      dots: texts.map((text) => ({ key: text.slice(STATUS_PREFIX.length), color: colourOf(text) })),
    };
  }
  return marked;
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
  const [opening] = useState(openingDay);
  const [month, setMonth] = useState(opening.slice(0, 7));
  const [refreshing, setRefreshing] = useState(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    void controller.getAttendance();
    return () => {
      mounted.current = false;
    };
  }, [controller]);

  const refresh = async () => {
    setRefreshing(true);
    await controller.getAttendance();
    if (mounted.current) setRefreshing(false);
  };

  const model = controller.attendanceModel;
  // the day map is kept per record, so this is cheap on every redraw
  const markedDates = markedDatesOf(controller.getEvents(), (text) => controller.getEventColor(text));
  const totals = model.data?.totalcount;
  const figure = (box: TotalBox) => totals?.[box.total]?.toString() ?? '00';

  return (
    <View style={styles.screen} testID="attendance-page">
      <CustomDashAppbar title={tr('ATTENDANCE')} />
      <ScrollView
        testID="attendance-scroll"
        alwaysBounceVertical
        contentContainerStyle={[styles.column, { paddingHorizontal: scale.w(16), paddingBottom: scale.h(24) }]}
        refreshControl={
          <RefreshControl refreshing={refreshing} onRefresh={() => void refresh()} colors={[colors.primary]} />
        }
      >
        <TextWidget
          text={tr('ATTENDANCE_OVERVIEW')}
          color={colors.darkText}
          fontWeight="600"
          fontSize={16}
          style={{ marginTop: scale.h(12), marginBottom: scale.h(8) }}
        />
        <Calendar
          key={calendarLocale().language}
          firstDay={calendarLocale().firstDay}
          testID="attendance-calendar"
          initialDate={opening}
          minDate={FIRST_DAY}
          maxDate={LAST_DAY}
          markingType="multi-dot"
          markedDates={markedDates}
          dayComponent={AttendanceDay}
          disableArrowLeft={month <= FIRST_DAY.slice(0, 7)}
          disableArrowRight={month >= LAST_DAY.slice(0, 7)}
          onMonthChange={(day: DateData) => setMonth(day.dateString.slice(0, 7))}
          theme={calendarTheme}
        />
        {BOX_ROWS.map(({ boxes, Shape, marginTop }) => (
          <View key={marginTop} style={[styles.row, { marginTop: scale.h(marginTop) }]}>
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
      </ScrollView>
      {/* until the first answer; it lets touches through so that pull-to-refresh and back still work */}
      {!model.data && (
        <View style={[StyleSheet.absoluteFill, styles.passThrough]}>
          <LoaderCircle />
        </View>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  column: { flexGrow: 1 },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  passThrough: { pointerEvents: 'none' },
});
