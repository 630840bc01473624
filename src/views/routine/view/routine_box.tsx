/*
 * Draws the routine in two forms: `RoutineBox` as a card within another screen, and `RoutineList`
 * as a list that scrolls by itself. Both read the answer and the selected day from the controller
 * and let `dayContent` decide between periods, a weekend picture and an empty picture. A press in
 * `DayStrip` only sets the selected day; the observers then draw the new day from data already
 * held. Nothing here starts a load, so the caller has to do that.
 */
import RoutineEmpty from '@assets/icons/routine_empty.svg';
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import { tr } from '@/localization/translate';
import { colors } from '@/theme/colors';
import { useScale } from '@/theme/scale';
import { spacing } from '@/theme/spacing';
import { fontSizes } from '@/theme/type_scale';
import { EmptyState } from '@/views/scaffold/empty_state';
import { LIST_WINDOW } from '@/views/scaffold/list_window';
import type { RefreshControlElement } from '@/views/scaffold/refresh_area';
import { DayButton } from '@/views/widgets/day_button';
import { TextWidget } from '@/views/widgets/text_widget';

import type { RoutineController } from '../controller/routine_controller';
import { dayContent, dayLabel, type Period } from '../model/day_content';
import { ClassCard } from './class_card';
import { ScrollingDayStrip } from './scrolling_day_strip';

export interface RoutineBoxProps {
  controller: RoutineController;
  /** the larger empty state, set well below the top */
  largeEmpty: boolean;
  /** the day strip scrolls sideways when it is wider than the card */
  scrollingStrip: boolean;
}

/** The day strip and the chosen day's periods, or the empty state while there is no answer. */
export const RoutineBox = observer(function RoutineBox({ controller, largeEmpty, scrollingStrip }: RoutineBoxProps) {
  const { r } = useScale();
  const data = controller.routineModel.data;
  // The day names come with the same answer, so without it there is no strip to draw either.
  if (!data) return <NoRoutine largeEmpty={largeEmpty} />;
  // The selected day may lie beyond the routines: with seven days and five routines, index 6 gives
  // the empty picture.
  const content = dayContent(data.routines, controller.selectedDay);
  // The inner list does not scroll, which leaves dragging to the screen around it. Its key is the
  // selected day, so choosing another day builds a new list and keeps nothing of the old one.
  return (
    <View testID="routine-box" style={[styles.card, { borderRadius: r(12), padding: r(spacing.md) }]}>
      <DayStrip controller={controller} scrollingStrip={scrollingStrip} />
      {content.kind === 'periods' ? (
        // inside the dashboard's list: only the periods near the screen are drawn, however long the day
        <FlatList
          key={controller.selectedDay}
          data={content.periods}
          keyExtractor={periodKey}
          renderItem={renderCard}
          scrollEnabled={false}
          {...LIST_WINDOW}
        />
      ) : (
        <DayPicture kind={content.kind} />
      )}
    </View>
  );
});

export interface RoutineListProps extends RoutineBoxProps {
  testID: string;
  refreshControl: RefreshControlElement | undefined;
  /** the padding around the box */
  paddingHorizontal: number;
  /**
   * Both paddings are used as given, so the caller passes them already scaled.
   */
  paddingVertical: number;
}

/**
 * The same box as a screen of its own: the strip is the list's header and the periods its items,
 * each drawn inside the box's sides, so a day of any length scrolls with the screen as one column.
 */
export const RoutineList = observer(function RoutineList({
  controller,
  largeEmpty,
  scrollingStrip,
  testID,
  refreshControl,
  paddingHorizontal,
  paddingVertical,
}: RoutineListProps) {
  const { r } = useScale();
  const data = controller.routineModel.data;
  // Undefined means there is no answer at all, which is different from an answer whose day is
  // empty.
  const content = data ? dayContent(data.routines, controller.selectedDay) : undefined;
  // One value for the corners and the padding of head and foot. The periods between them are
  // padded by `PeriodInBox`, so a change here has to be matched there to keep the cards in line
  // with the strip.
  const pad = r(12);
  // The head has no bottom border and no bottom padding, because the periods or the foot continue
  // the box directly below it. Without data it is the whole content.
  const head: ReactElement = !data ? (
    <NoRoutine largeEmpty={largeEmpty} />
  ) : (
    <View
      testID="routine-box"
      style={[styles.top, { borderTopLeftRadius: pad, borderTopRightRadius: pad, padding: pad, paddingBottom: 0 }]}
    >
      <DayStrip controller={controller} scrollingStrip={scrollingStrip} />
    </View>
  );
  // The foot closes the box. On a day with periods it adds just the lower border and padding; on
  // any other day the list has no items and the foot carries the picture. The fallback to 'empty'
  // satisfies the type only, since content is set whenever data is.
  const foot = data ? (
    <View
      style={[
        styles.bottom,
        { borderBottomLeftRadius: pad, borderBottomRightRadius: pad, padding: pad, paddingTop: 0 },
      ]}
    >
      {content?.kind === 'periods' ? null : <DayPicture kind={content?.kind ?? 'empty'} />}
    </View>
  ) : null;
  // `flexGrow` lets the content fill the screen's height even when the day is short.
  return (
    <FlatList
      // another day is another list: it is drawn afresh from its first period
      key={controller.selectedDay}
      testID={testID}
      data={content?.kind === 'periods' ? content.periods : NO_PERIODS}
      keyExtractor={periodKey}
      renderItem={renderPeriod}
      refreshControl={refreshControl}
      alwaysBounceVertical
      {...LIST_WINDOW}
      ListHeaderComponent={head}
      ListFooterComponent={foot}
      contentContainerStyle={{ flexGrow: 1, paddingHorizontal, paddingVertical }}
    />
  );
});

/**
 * One shared array, so a day without periods does not hand the list new data on each render.
 */
const NO_PERIODS: Period[] = [];
/**
 * Periods carry no id. The position is enough, because each day gets a list of its own.
 */
const periodKey = (_: Period, index: number) => String(index);

/**
 * Draws only the left and right edges of the box. Margins do not collapse in React Native, so the
 * card's top margin falls inside this wrapper and the side lines run on without gaps between
 * periods.
 */
const PeriodInBox = observer(function PeriodInBox({ period }: { period: Period }) {
  const { r } = useScale();
  return (
    <View style={[styles.sides, { paddingHorizontal: r(spacing.md) }]}>
      <ClassCard {...period} />
    </View>
  );
});

/**
 * `RoutineBox` has a border around the whole list and needs the bare card; `RoutineList` has none,
 * so each of its items brings its piece of the sides.
 */
const renderCard: ListRenderItem<Period> = ({ item }) => <ClassCard {...item} />;
const renderPeriod: ListRenderItem<Period> = ({ item }) => <PeriodInBox period={item} />;

const DayStrip = observer(function DayStrip({
  controller,
  scrollingStrip,
}: {
  controller: RoutineController;
  scrollingStrip: boolean;
}) {
  const days = controller.routineModel.data?.days ?? [];
  const selected = controller.selectedDay;
  // Days and routines are linked by position alone: the button at index 2 selects `routines[2]`.
  // The index in the key keeps it unique if a day's name occurs twice.
  const buttons = days.map((day, index) => {
    const chosen = index === selected;
    return (
      <DayButton
        key={`${index}-${day}`}
        testID={`routine-day-${index}`}
        text={dayLabel(day)}
        backgroundColor={chosen ? colors.primary : colors.white}
        borderColor={chosen ? colors.primary : colors.black}
        textColor={chosen ? colors.white : colors.greyText}
        onPress={() => controller.setSelectedDay(index)}
      />
    );
  });
  // The plain strip spreads its buttons over the full width, while the scrolling one is also told
  // which day is selected.
  return scrollingStrip ? (
    <ScrollingDayStrip selected={selected}>{buttons}</ScrollingDayStrip>
  ) : (
    <View style={styles.strip}>{buttons}</View>
  );
});

function NoRoutine({ largeEmpty }: { largeEmpty: boolean }) {
  const { h } = useScale();
  return largeEmpty ? (
    <EmptyState picture="routine" height={200} fontSize={fontSizes.heading} style={{ marginTop: h(120) }} />
  ) : (
    <FullWidthEmpty />
  );
}

/**
 * Both kinds use the same picture; the kind changes only the label and the testID.
 */
function DayPicture({ kind }: { kind: 'empty' | 'weekend' }) {
  const { w } = useScale();
  return (
    <PictureAbove
      label={kind === 'weekend' ? 'WEEKEND' : 'EMPTY'}
      width={w(160)}
      fontSize={fontSizes.title}
      testID={`routine-day-${kind}`}
    />
  );
}

function FullWidthEmpty() {
  const { w } = useScale();
  return <PictureAbove label="EMPTY" width={w(328)} fontSize={fontSizes.body} testID="routine-empty-wide" />;
}

/** The routine picture above a label. */
function PictureAbove({
  label,
  width,
  fontSize,
  testID,
}: {
  label: 'EMPTY' | 'WEEKEND';
  width: number;
  fontSize: number;
  testID: string;
}) {
  // The height follows from the width and not from the vertical scale, so the picture keeps its 4
  // to 3 shape on every screen: a width of 160 gives 120, and 328 gives 246.
  const { h } = useScale();
  return (
    <View testID={testID} style={[styles.centred, { paddingVertical: h(spacing.sm) }]}>
      <RoutineEmpty width={width} height={width * 0.75} aria-hidden accessibilityElementsHidden />
      <TextWidget text={tr(label)} color={colors.greyText} fontWeight="500" fontSize={fontSize} />
    </View>
  );
}

/**
 * `top`, `sides` and `bottom` together make up the same outline as `card`. Their colours and
 * border widths have to stay equal, or the joints in `RoutineList` become visible.
 */
const styles = StyleSheet.create({
  card: { borderWidth: 1, borderColor: colors.divider, backgroundColor: colors.white },
  top: { borderWidth: 1, borderBottomWidth: 0, borderColor: colors.divider, backgroundColor: colors.white },
  sides: { borderLeftWidth: 1, borderRightWidth: 1, borderColor: colors.divider, backgroundColor: colors.white },
  bottom: { borderWidth: 1, borderTopWidth: 0, borderColor: colors.divider, backgroundColor: colors.white },
  strip: { flexDirection: 'row', justifyContent: 'space-between' },
  centred: { alignItems: 'center', textAlign: 'center' },
});
