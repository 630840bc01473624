/*
 * Draws one exam paper as a bordered card of four lines: exam, section, subject beside room, and
 * day beside time span. Absent fields become empty text instead of dropping their line, so cards
 * keep the same structure and test ids whatever the server left out.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { longDate } from '@/constants/long_date';
import { tr } from '@/localization/translate';
import { colors } from '@/theme/colors';
import { useScale } from '@/theme/scale';
import { spacing } from '@/theme/spacing';
import { fontSizes } from '@/theme/type_scale';
import { TextWidget } from '@/views/widgets/text_widget';

import type { Examschedule } from '../model/exam_schedule_model';

export interface ExamWidgetProps {
  /**
   * Undefined is accepted and drawn like a paper with no fields at all.
   */
  examschedule: Examschedule | undefined;
  testID?: string;
}

/** One exam paper: its exam, section, subject and room, day and time span. */
export const ExamWidget = observer(function ExamWidget({ examschedule, testID }: ExamWidgetProps) {
  const { w, h, r } = useScale();
  // The empty record lets the field reads below fall through to their own defaults without a check
  // for undefined.
  const paper = examschedule ?? {};
  // a paper without a day is shown on today's
  const day = longDate(paper.edate ?? new Date());
  // Labels and separators stay when their value is missing: a paper with just examto '11:00 AM'
  // shows " - 11:00 AM".
  return (
    <View
      testID={testID}
      style={[
        styles.card,
        {
          marginHorizontal: w(spacing.lg),
          marginTop: h(spacing.md),
          padding: r(spacing.md),
          borderRadius: r(8),
          gap: h(spacing.xs),
        },
      ]}
    >
      <TextWidget
        text={paper.exam ?? ''}
        color={colors.green}
        fontWeight="600"
        fontSize={fontSizes.title}
        testID="exam-name"
      />
      <TextWidget
        text={`${tr('SECTION:')} ${paper.section ?? ''}`}
        color={colors.darkText}
        fontSize={fontSizes.body}
        testID="exam-section"
      />
      <View style={styles.row}>
        <TextWidget
          text={paper.subject ?? ''}
          color={colors.darkText}
          fontWeight="500"
          fontSize={fontSizes.body}
          style={styles.start}
          testID="exam-subject"
        />
        <TextWidget
          text={`${tr('ROOM_NO')} ${paper.room ?? ''}`}
          color={colors.darkText}
          fontSize={fontSizes.body}
          testID="exam-room"
        />
      </View>
      <View style={styles.row}>
        <TextWidget
          text={day}
          color={colors.greyText}
          fontSize={fontSizes.small}
          style={styles.start}
          testID="exam-date"
        />
        <TextWidget
          text={`${paper.examfrom ?? ''} - ${paper.examto ?? ''}`}
          color={colors.greyText}
          fontSize={fontSizes.small}
          testID="exam-time"
        />
      </View>
    </View>
  );
});

/**
 * In the two-part rows the left text shrinks, so a long subject gives way and the room keeps its
 * place. These styles are built once, outside a render, so the margin here is the plain spacing
 * value, not one scaled by useScale.
 */
const styles = StyleSheet.create({
  card: { borderWidth: 1, borderColor: colors.divider, backgroundColor: colors.white },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  start: { flexShrink: 1, marginRight: spacing.sm },
});
