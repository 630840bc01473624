/*
 * Shows one event, drawing on two sources: the record passed through the route gives the title
 * bar, the ID and the reminder bell at once, and the loaded details give everything in the
 * scrolling body. Opening the page starts `viewEvents`, and the observer redraws as the
 * controller's values change. A tap on an answer button goes through `eventCounter`, which loads
 * the details again when the server accepts it, so the button colours follow the server's lists
 * and not the tap itself.
 */
import Discover from '@assets/icons/discover.svg';
import Star from '@assets/icons/star.svg';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, type FC } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import type { SvgProps } from 'react-native-svg';

import { imageUrl } from '@/constants/api_list';
import { localDay } from '@/constants/reminder_schedule';
import { placeholderPictures } from '@/constants/settings';
import { tr } from '@/localization/translate';
import { useController } from '@/platform/use_controller';
import type { ScreenParams } from '@/routes/screen_params';
import { ScreenNames } from '@/routes/screen_names';
import { colors } from '@/theme/colors';
import { eventColors } from '@/theme/event_colors';
import { useScale } from '@/theme/scale';
import { spacing } from '@/theme/spacing';
import { MIN_TOUCH_SIZE } from '@/theme/touch_area';
import { fontSizes } from '@/theme/type_scale';
import { OfflineStrip } from '@/views/scaffold/offline_strip';
import { ReminderBell } from '@/views/shared/reminders/reminder_bell';
import { CustomAppBar } from '@/views/widgets/custom_app_bar';
import { HtmlBody } from '@/views/widgets/html_body';
import { LoaderCircle } from '@/views/widgets/loader_circle';
import { NetworkPicture } from '@/views/widgets/network_picture';
import { TextWidget } from '@/views/widgets/text_widget';

import { EventController } from '../controller/event_controller';
import { Event } from '../model/event_model';
import { eventReminder } from '../model/event_reminder';
import { eventTimeRange } from './event_time_range';

/** One event: picture, time range, title, the two answer buttons and the details. */
export const EventDetailsPage = observer(function EventDetailsPage() {
  const controller = useController(EventController);
  const route = useRoute<RouteProp<ScreenParams, typeof ScreenNames.eventDetails>>();
  const navigation = useNavigation();
  const { w, h } = useScale();
  // Undoes the `toJson` that the list page applied before navigating, which brings the days back
  // as dates for `eventReminder`. Memoised so the record keeps its identity between renders; the
  // reminder below is worked out again only when it changes.
  const tapped = useMemo(() => Event.fromJson(route.params.event), [route.params.event]);
  const id = tapped.eventID ?? '';
  // a past event has nothing left to remind of
  const reminder = useMemo(() => {
    const item = eventReminder(tapped);
    // The first day decides, not the last: an event from 5 to 7 March has a bell on the 5th but
    // none on the 6th. An event without an ID or a first day gives null before any comparison.
    return item && item.day >= localDay(new Date()) ? item : null;
  }, [tapped]);
  useEffect(() => {
    // Runs on opening and again if the route brings another ID. The promise is not awaited, as the
    // result arrives through the controller's state.
    void controller.viewEvents(id);
  }, [controller, id]);

  // Null data leaves out the whole scrolling body, so only the bar, the offline strip and perhaps
  // the loader show.
  const data = controller.eventDetailsModel.data;
  const event = data?.event;
  // Going comes from the `goings` list and its button sends '1'; Interested comes from `ignores`
  // and sends '0'. Keep each list, flag and status paired when changing either button.
  const going = controller.isGoing;
  const interested = controller.isInterested;
  // Unlike the list card, an empty photo gets the placeholder here too, because the check is for
  // truth and not for null. The time range uses the two texts `viewEvents` joins from the loaded
  // event, not the route's record. The loader lies over the page and lets touches through, so the
  // body can still be scrolled while a reload runs.
  return (
    <View style={styles.screen} testID="event-details-page">
      <CustomAppBar
        title={tapped.title ?? ''}
        onBack={() => navigation.goBack()}
        trailing={reminder ? <ReminderBell testID="event-reminder-bell" item={reminder} /> : undefined}
      />
      <OfflineStrip loaded={[controller.eventDetails]} />
      {data && (
        <ScrollView contentContainerStyle={{ paddingBottom: h(spacing.xxl) }}>
          <NetworkPicture
            testID="event-picture"
            url={event?.photo ? imageUrl(event.photo) : placeholderPictures.event()}
            placeholderUrl={placeholderPictures.event()}
            style={{ width: '100%', height: h(200) }}
            contentFit="cover"
            alt={event?.title ?? ''}
          />
          <View style={{ paddingHorizontal: w(spacing.lg), paddingTop: h(spacing.md), gap: h(spacing.sm) }}>
            <TextWidget
              testID="event-time-range"
              text={eventTimeRange(controller.startDateTime, controller.endDateTime)}
              color={colors.greyText}
              fontSize={fontSizes.caption}
            />
            <TextWidget
              text={event?.title ?? ''}
              color={colors.darkText}
              fontWeight="600"
              fontSize={fontSizes.heading}
            />
            <View style={[styles.buttons, { gap: w(spacing.md) }]}>
              <AnswerButton
                testID="event-going"
                label={tr('GOING')}
                Icon={Discover}
                background={going ? colors.primary : eventColors.goingLight}
                foreground={going ? colors.white : colors.primary}
                iconColor={going ? colors.white : colors.primary}
                medium={(data.goings ?? []).length > 0}
                onPress={() => void controller.eventCounter(id, '1')}
              />
              <AnswerButton
                testID="event-interested"
                label={tr('INTERESTED')}
                Icon={Star}
                background={interested ? eventColors.interested : eventColors.interestedLight}
                foreground={interested ? colors.white : eventColors.interestedText}
                iconColor={interested ? colors.white : eventColors.interested}
                medium={(data.ignores ?? []).length > 0}
                onPress={() => void controller.eventCounter(id, '0')}
              />
            </View>
            <HtmlBody html={event?.details ?? ''} width={360 - 32} testID="event-details" />
          </View>
        </ScrollView>
      )}
      {controller.isViewLoading && (
        <View style={[StyleSheet.absoluteFill, styles.passThrough]}>
          <LoaderCircle />
        </View>
      )}
    </View>
  );
});

/**
 * The caller picks the three colours from the student's own answer. `medium` instead depends on
 * whether the button's list holds anyone at all, so a label can be heavier while its button is
 * still light.
 */
interface AnswerButtonProps {
  testID: string;
  label: string;
  Icon: FC<SvgProps>;
  background: string;
  foreground: string;
  iconColor: string;
  medium: boolean;
  onPress: () => void;
}

/**
 * The outer Pressable takes the touch and the inner View carries the fill. `testID` sits on the
 * inner one because the tests read its background colour; a press fired there still reaches the
 * Pressable above it.
 */
function AnswerButton({ testID, label, Icon, background, foreground, iconColor, medium, onPress }: AnswerButtonProps) {
  const { w, h, r } = useScale();
  return (
    // the touch area reaches a little past the drawn button, without moving what is around it
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.buttonArea}>
      <View
        testID={testID}
        style={[
          styles.button,
          { backgroundColor: background, borderRadius: r(8), paddingVertical: h(spacing.smPlus), gap: w(spacing.xs) },
        ]}
      >
        <Icon width={r(18)} height={r(18)} color={iconColor} aria-hidden accessibilityElementsHidden />
        <TextWidget text={label} color={foreground} fontWeight={medium ? '500' : '400'} fontSize={fontSizes.body} />
      </View>
    </Pressable>
  );
}

// the button as drawn is 38 high: 10 of padding around an 18 line
const BUTTON_SPARE = (MIN_TOUCH_SIZE - 38) / 2;

/**
 * The negative margin gives back the height that `minHeight` adds: with a minimum of 48 the spare
 * is 5 on each side, so the row is laid out as if the button were 38 high. Changing the button's
 * padding or text size means changing the 38 as well.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  buttons: { flexDirection: 'row' },
  buttonArea: { flex: 1, minHeight: MIN_TOUCH_SIZE, marginVertical: -BUTTON_SPARE, justifyContent: 'center' },
  button: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  passThrough: { pointerEvents: 'none' },
});
