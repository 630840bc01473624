/*
 * Draws the event list held by the shared controller and opens the details page on a tap. The
 * observer takes the list from the controller and hands it to the frame, the calendar export and
 * the FlatList, whose memoised rows redraw only when their own event or index changes.
 */
import { observer } from 'mobx-react-lite';
import { memo } from 'react';
import { FlatList, type ListRenderItem } from 'react-native';

import { pushScreen } from '@/platform/navigation';
import { useController } from '@/platform/use_controller';
import { ScreenNames } from '@/routes/screen_names';
import { useScale } from '@/theme/scale';
import { spacing } from '@/theme/spacing';
import { LIST_WINDOW } from '@/views/scaffold/list_window';
import { ScreenFrame } from '@/views/scaffold/screen_frame';
import { CalendarExportControl } from '@/views/shared/reminders/calendar_export_control';

import { EventController } from '../controller/event_controller';
import { Event } from '../model/event_model';
import { eventReminders } from '../model/event_reminder';
import { EventCard } from './event_card';

// the list draws its rows again at each step of filling the screen: a card already drawn is kept
const EventItem = memo(function EventItem({ event, index }: { event: Event; index: number }) {
  // The press handler is made inside the memoised row. Passed in as a new function on each render,
  // it would defeat the memo.
  return (
    <EventCard
      testID={`event-card-${index}`}
      event={event}
      // the record travels in its JSON form: navigation state holds plain data only
      onPress={() => pushScreen(ScreenNames.eventDetails, { event: Event.toJson(event) })}
    />
  );
});

/**
 * Kept outside the component so the FlatList receives the same function on every render.
 */
const renderEvent: ListRenderItem<Event> = ({ item, index }) => <EventItem event={item} index={index} />;
/**
 * The index keeps keys apart when IDs are missing or repeated: two events without an ID at 0 and 1
 * get "-0" and "-1".
 */
const eventKey = (event: Event, index: number) => `${event.eventID ?? ''}-${index}`;

/** The events the dashboard loaded; it does not load by itself. */
export const EventPage = observer(function EventPage() {
  const controller = useController(EventController);
  const { w, h } = useScale();
  // Null data and an empty list end up alike, and that one case switches three props together: no
  // refresh, the empty picture and no list. Keep the three conditions in step.
  const events = controller.eventModel.data?.events ?? [];
  return (
    <ScreenFrame
      testID="event-page"
      title="Event"
      topBarTrailing={<CalendarExportControl testID="event-calendar-export" listed={() => eventReminders(events)} />}
      isLoading={controller.isLoading}
      loaded={[controller.event]}
      // the empty state offers no refresh
      onRefresh={events.length === 0 ? undefined : () => controller.getEvents()}
      scrollTestID="event-scroll"
      empty={events.length === 0 ? 'book' : undefined}
      renderList={
        events.length === 0
          ? undefined
          : (refreshControl) => (
              <FlatList
                testID="event-scroll"
                data={events}
                keyExtractor={eventKey}
                refreshControl={refreshControl}
                {...LIST_WINDOW}
                contentContainerStyle={{ paddingHorizontal: w(spacing.lg), paddingVertical: h(spacing.md) }}
                renderItem={renderEvent}
              />
            )
      }
    />
  );
});
