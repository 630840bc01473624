/*
 * Shows a list of events in a card over a dimmed backdrop, and draws nothing while no list is
 * given. The caller owns the open state: passing `events` opens the dialog, while a backdrop press
 * or the system's close request only calls `onClose`, so the dialog stays until the caller passes
 * undefined again. Each event becomes a row with its picture, title and date range, the dates
 * being turned into text before the range formatter joins them.
 */
import { observer } from 'mobx-react-lite';
import { FlatList, Modal, Pressable, StyleSheet, View, type ListRenderItem } from 'react-native';

import { imageUrl } from '@/constants/api_list';
import { formatEnglish } from '@/constants/english_format';
import { formatDateRange } from '@/constants/date_range_format';
import { placeholderPictures } from '@/constants/settings';
import { tr } from '@/localization/translate';
import { colors } from '@/theme/colors';
import { useScale } from '@/theme/scale';
import { spacing } from '@/theme/spacing';
import { fontSizes } from '@/theme/type_scale';
import type { Event } from '@/views/pages/event/model/event_model';
import { LIST_WINDOW } from '@/views/scaffold/list_window';
import { NetworkPicture } from '@/views/widgets/network_picture';
import { TextWidget } from '@/views/widgets/text_widget';

// the range formatter reads "date time" texts, as the server writes them
const dateText = (date: Date | null | undefined) => (date ? formatEnglish(date, 'yyyy-MM-dd HH:mm:ss') : '');

/**
 * The index keeps keys distinct when ids are missing or repeated: two events without an id become
 * `-0` and `-1`.
 */
const eventKey = (event: Event, index: number) => `${event.eventID ?? ''}-${index}`;
/**
 * The event's fields are read inside `DayEvent` and not here, because the list calls this function
 * outside any observer.
 */
const renderEvent: ListRenderItem<Event> = ({ item }) => <DayEvent event={item} />;

/**
 * A missing title or date falls back to an empty text, so the row keeps its shape.
 */
const DayEvent = observer(function DayEvent({ event }: { event: Event }) {
  const { w, r } = useScale();
  return (
    <View testID="day-event" style={[styles.row, { gap: w(spacing.md) }]}>
      <NetworkPicture
        url={imageUrl(event.photo)}
        placeholderUrl={placeholderPictures.event()}
        style={{ width: r(44), height: r(44), borderRadius: r(22) }}
        alt=""
      />
      <View style={styles.texts}>
        <TextWidget text={event.title ?? ''} color={colors.darkText} fontWeight="600" fontSize={fontSizes.body} />
        <TextWidget
          text={formatDateRange(dateText(event.fdate), dateText(event.tdate))}
          color={colors.greyText}
          fontSize={fontSizes.caption}
        />
      </View>
    </View>
  );
});

/** The events of one calendar day; a tap outside closes it. */
export function DayEventsDialog({ events, onClose }: { events: readonly Event[] | undefined; onClose: () => void }) {
  // Must stay above the early return: React needs the same hooks on every render, and this
  // component goes from closed to open while mounted.
  const { w, h, r } = useScale();
  // mounted only while open: a closed modal would still mark what lies beside it as hidden
  if (events === undefined) return null;
  // The inner Pressable has no handler, yet it takes the touches on the card, which would
  // otherwise reach the backdrop and close the dialog. An empty array still opens it, with no
  // rows.
  return (
    <Modal transparent visible animationType="fade" onRequestClose={onClose}>
      <Pressable
        testID="day-events-backdrop"
        accessibilityRole="button"
        accessibilityLabel={tr('CLOSE_SCREEN')}
        style={styles.backdrop}
        onPress={onClose}
      >
        <Pressable
          testID="day-events-dialog"
          accessibilityRole="none"
          style={[styles.dialog, { width: w(312), maxHeight: h(480), borderRadius: r(12), padding: r(spacing.lg) }]}
        >
          <FlatList
            data={events}
            keyExtractor={eventKey}
            renderItem={renderEvent}
            {...LIST_WINDOW}
            contentContainerStyle={{ gap: h(spacing.md) }}
          />
        </Pressable>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.backdrop },
  dialog: { backgroundColor: colors.white },
  row: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1 },
});
