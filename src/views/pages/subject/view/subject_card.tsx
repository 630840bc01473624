/*
 * Draws one subject as a bordered card in two rows: the book icon with name and marks above, the
 * teacher's photo and name with a badge below. The card holds no state; all it shows comes from
 * the subject passed in, the translations and the scale. Missing texts become empty ones, so a
 * sparse record still draws a complete card.
 */
import BookIcon from '@assets/icons/book.svg';
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { tr } from '@/localization/translate';
import { colors } from '@/theme/colors';
import { useScale } from '@/theme/scale';
import { spacing } from '@/theme/spacing';
import { subjectColors } from '@/theme/subject_colors';
import { fontSizes } from '@/theme/type_scale';
import { StatusWidget } from '@/views/widgets/status_widget';
import { StudentPhoto } from '@/views/widgets/student_photo';
import { TextWidget } from '@/views/widgets/text_widget';

import type { Subject } from '../model/subject_with_teacher';

/**
 * A text, not a number, because the model reads type as text; the strict comparison below would
 * never match the number 1.
 */
const MANDATORY_TYPE = '1';

/**
 * One subject: its name and marks, then its teacher and whether it is mandatory. It has no tap action.
 * Drawn again only for its own subject or a new language, not at each step of the list's filling.
 */
export const SubjectCard = observer(function SubjectCard({ subject, testID }: { subject: Subject; testID: string }) {
  const { w, h, r } = useScale();
  // The model turns a subject without a teacher into an empty object, so photo and name can be
  // read here without a check. The name line is then empty and the photo widget gets undefined for
  // both.
  const teacher = subject.teacher_name;
  // Anything but '1' counts as optional: type '2' and a missing type both get the optional badge.
  const mandatory = subject.type === MANDATORY_TYPE;
  // A missing mark leaves its side of the slash empty: a pass mark of 40 without a final mark
  // shows as 40/.
  return (
    <View
      testID={testID}
      style={[
        styles.card,
        {
          borderRadius: r(8),
          padding: r(spacing.md),
          marginHorizontal: w(spacing.lg),
          marginBottom: h(spacing.md),
          rowGap: h(spacing.md),
        },
      ]}
    >
      <View style={[styles.row, { columnGap: w(spacing.md) }]}>
        <BookIcon width={r(40)} height={r(40)} aria-hidden accessibilityElementsHidden />
        <View style={styles.column}>
          <TextWidget
            text={subject.subject ?? ''}
            color={colors.darkText}
            fontWeight="600"
            fontSize={fontSizes.cardTitle}
          />
          <TextWidget
            text={`${tr('PASS_MARK:')} ${subject.passmark ?? ''}/${subject.finalmark ?? ''}`}
            color={colors.greyText}
            fontSize={fontSizes.caption}
          />
        </View>
      </View>
      <View style={[styles.row, { columnGap: w(spacing.md) }]}>
        <StudentPhoto testID="subject-teacher-photo" photo={teacher.photo} size={36} name={teacher.name} />
        <View style={styles.column}>
          <TextWidget text={teacher.name ?? ''} color={colors.darkText} fontWeight="500" fontSize={fontSizes.body} />
          <TextWidget text={tr('TEACHER')} color={colors.greyText} fontSize={fontSizes.caption} />
        </View>
        {mandatory ? (
          <StatusWidget
            testID="subject-mandatory"
            text={tr('MANDATORY')}
            textColor={subjectColors.mandatory}
            backgroundColor={subjectColors.mandatoryBackground}
          />
        ) : (
          <StatusWidget
            testID="subject-optional"
            text={tr('OPTIONAL')}
            textColor={subjectColors.optional}
            backgroundColor={subjectColors.optionalBackground}
          />
        )}
      </View>
    </View>
  );
});

/**
 * Just the parts that do not depend on the scale are here; scaled sizes need the hook and are set
 * inside the component. The column's flex takes the width left over in its row, which moves the
 * badge to the far end.
 */
const styles = StyleSheet.create({
  card: { borderWidth: 1, borderColor: colors.divider, backgroundColor: colors.white },
  row: { flexDirection: 'row', alignItems: 'center' },
  column: { flex: 1 },
});
