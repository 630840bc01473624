import RoutineEmpty from '@assets/icons/routine_empty.svg';
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, View } from 'react-native';

import { tr } from '@/localization/translate';
import { colors } from '@/theme/colors';
import { useScale } from '@/theme/scale';
import { EmptyState } from '@/views/scaffold/empty_state';
import { DayButton } from '@/views/widgets/day_button';
import { TextWidget } from '@/views/widgets/text_widget';

import type { RoutineController } from '../controller/routine_controller';
import { dayContent, dayLabel } from '../model/day_content';
import { ClassCard } from './class_card';

export interface RoutineBoxProps {
  controller: RoutineController;
  /** the larger empty state, set well below the top */
  largeEmpty: boolean;
  /** the day strip scrolls sideways when it is wider than the card */
  scrollingStrip: boolean;
}

/** The day strip and the chosen day's periods, or the empty state while there is no answer. */
export const RoutineBox = observer(function RoutineBox({ controller, largeEmpty, scrollingStrip }: RoutineBoxProps) {
  const { w, h, r } = useScale();
  const data = controller.routineModel.data;
  if (!data) {
    return largeEmpty ? (
      <EmptyState picture="routine" height={200} fontSize={18} style={{ marginTop: h(120) }} />
    ) : (
      <FullWidthEmpty />
    );
  }
  const selected = controller.selectedDay;
  const buttons = data.days.map((day, index) => {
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
  const content = dayContent(data.routines, selected);
  return (
    <View testID="routine-box" style={[styles.card, { borderRadius: r(12), padding: r(12) }]}>
      {scrollingStrip ? (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={{ gap: w(6) }}>
          {buttons}
        </ScrollView>
      ) : (
        <View style={styles.strip}>{buttons}</View>
      )}
      {content.kind === 'periods' ? (
        content.periods.map((period, index) => <ClassCard key={index} {...period} />)
      ) : (
        <PictureAbove
          label={content.kind === 'weekend' ? 'WEEKEND' : 'EMPTY'}
          width={w(160)}
          fontSize={16}
          testID={`routine-day-${content.kind}`}
        />
      )}
    </View>
  );
});

function FullWidthEmpty() {
  const { w } = useScale();
  return <PictureAbove label="EMPTY" width={w(328)} fontSize={14} testID="routine-empty-wide" />;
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
  const { h } = useScale();
  return (
    <View testID={testID} style={[styles.centred, { paddingVertical: h(8) }]}>
      <RoutineEmpty width={width} height={width * 0.75} aria-hidden accessibilityElementsHidden />
      <TextWidget text={tr(label)} color={colors.greyText} fontWeight="500" fontSize={fontSize} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderWidth: 1, borderColor: colors.divider, backgroundColor: colors.white },
  strip: { flexDirection: 'row', justifyContent: 'space-between' },
  centred: { alignItems: 'center', textAlign: 'center' },
});
