import { observer } from 'mobx-react-lite';
import { useMemo, useState } from 'react';
import { Calendar, type DateData } from 'react-native-calendars';

import { calendarLocale } from '@/localization/calendar_locale';
import { calendarTheme } from '@/theme/calendar_theme';
import { colors } from '@/theme/colors';
import type { EventController } from '@/views/pages/event/controller/event_controller';
import { localMidnightOf } from '@/views/pages/event/controller/events_map';
import type { Event } from '@/views/pages/event/model/event_model';
import { calendarSpan } from '@/views/widgets/calendar_span';
import { MonthCalendarHeader } from '@/views/widgets/month_calendar_header';

import { DayEventsDialog } from './day_events_dialog';

const SPAN = calendarSpan('2020-01-01', '2030-12-31');

const EVENT_DAY = {
  customStyles: {
    container: { backgroundColor: colors.primary, borderRadius: 0 },
    text: { color: colors.white },
  },
} as const;

/** The school calendar: event days filled in the primary colour; a tap on one lists its events. */
export const SchoolCalendar = observer(function SchoolCalendar({ controller }: { controller: EventController }) {
  const [opening] = useState(() => SPAN.openingDay());
  const [edge, setEdge] = useState(() => SPAN.edgeOf(opening.slice(0, 7)));
  const [shown, setShown] = useState<readonly Event[] | undefined>(undefined);
  const { language, firstDay } = calendarLocale();
  const days = controller.eventDays;
  const marked = useMemo(() => Object.fromEntries([...days].map((day) => [day, EVENT_DAY])), [days]);

  const openDay = (day: DateData) => {
    const events = controller.eventsMap.get(localMidnightOf(day.dateString));
    if (events) setShown(events);
  };

  return (
    <>
      <Calendar
        key={language}
        testID="school-calendar"
        firstDay={firstDay}
        initialDate={opening}
        minDate={SPAN.first}
        maxDate={SPAN.last}
        markingType="custom"
        markedDates={marked}
        onDayPress={openDay}
        disableArrowLeft={edge === 'first'}
        disableArrowRight={edge === 'last'}
        onMonthChange={(day: DateData) => setEdge(SPAN.edgeOf(day.dateString.slice(0, 7)))}
        theme={calendarTheme}
        customHeader={MonthCalendarHeader}
      />
      <DayEventsDialog events={shown} onClose={() => setShown(undefined)} />
    </>
  );
});
