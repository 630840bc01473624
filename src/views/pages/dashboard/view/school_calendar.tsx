import { observer } from 'mobx-react-lite';
import { useCallback, useMemo, useState } from 'react';

import { useScale } from '@/theme/scale';
import type { EventController } from '@/views/pages/event/controller/event_controller';
import { localMidnightOf } from '@/views/pages/event/controller/events_map';
import type { Event } from '@/views/pages/event/model/event_model';
import { calendarSpan } from '@/views/widgets/calendar_span';
import { MonthCalendar } from '@/views/widgets/month_calendar';

import { DayEventsDialog } from './day_events_dialog';
import { SchoolDay } from './school_day';

const SPAN = calendarSpan('2020-01-01', '2030-12-31');

/** The school calendar: event days filled in the primary colour; a tap on one lists its events. */
export const SchoolCalendar = observer(function SchoolCalendar({ controller }: { controller: EventController }) {
  const [shown, setShown] = useState<readonly Event[] | undefined>(undefined);
  const { w } = useScale();
  const days = controller.eventDays;
  const marked = useMemo(() => Object.fromEntries([...days].map((day) => [day, true as const])), [days]);
  const openDay = useCallback(
    (date: string) => {
      const events = controller.eventsMap.get(localMidnightOf(date));
      if (events) setShown(events);
    },
    [controller],
  );

  return (
    <>
      <MonthCalendar
        testID="school-calendar"
        span={SPAN}
        marks={marked}
        DayCell={SchoolDay}
        onDayPress={openDay}
        // into the page's margins, so that each day's column is a whole touch area wide
        style={{ marginHorizontal: -w(10) }}
      />
      <DayEventsDialog events={shown} onClose={() => setShown(undefined)} />
    </>
  );
});
