/*
 * Presents a teacher as one pressable card and hands the record to openTeacher on a tap. The phone
 * and e-mail lines are prepared first, because both the visible texts and the card's accessible
 * label use them. An absent name or designation is drawn as an empty text, whereas a missing phone
 * or e-mail removes its line.
 */
import ArrowRight from '@assets/icons/arrow-right.svg';
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';

import { tr } from '@/localization/translate';
import { colors } from '@/theme/colors';
import { useScale } from '@/theme/scale';
import { spacing } from '@/theme/spacing';
import { fontSizes } from '@/theme/type_scale';
import { TextWidget } from '@/views/widgets/text_widget';
import { cardLabel } from '@/views/shared/card_label';
import { cardName } from '@/views/shared/card_name';

import { hasText } from '../model/has_text';
import type { Teacher } from '../model/teacher_model';
import { openTeacher } from './open_teacher';
import { TeacherPhoto } from './teacher_photo';

/**
 * One teacher: photo, name, designation, phone and e-mail when known; a tap opens the details.
 * The list draws its rows again at each step of filling the screen: a card already drawn is kept.
 */
export const TeacherCard = observer(function TeacherCard({ teacher, testID }: { teacher: Teacher; testID: string }) {
  // The observer wrapper also memoizes the component, so it is skipped while teacher and testID
  // stay the same. A list that builds new teacher objects on each render would lose that.
  const { w, h, r } = useScale();
  // Null, undefined and an empty string all give undefined here, so the prefix does not appear
  // without a number after it.
  const phone = hasText(teacher.phone) ? `${tr('PHONE:')} ${teacher.phone}` : undefined;
  // Kept apart from the phone, so either line can be shown without the other; on the card it is
  // held to one line.
  const email = hasText(teacher.email) ? `${tr('EMAIL:')} ${teacher.email}` : undefined;
  // The whole card is a single button. The profile text and its arrow have no handler of their
  // own, so a tap on them is taken by the card, and the arrow is hidden from screen readers
  // because the label already includes the profile text.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      {...cardName(() => cardLabel(teacher.name, teacher.designation, phone, email, tr('SEE_PROFILE')))}
      onPress={() => openTeacher(teacher)}
      style={[
        styles.card,
        { borderRadius: r(8), padding: r(spacing.md), marginBottom: h(spacing.md), columnGap: w(spacing.md) },
      ]}
    >
      <TeacherPhoto teacher={teacher} size={56} />
      <View style={[styles.column, { rowGap: h(spacing.hair) }]}>
        <TextWidget text={teacher.name ?? ''} color={colors.darkText} fontWeight="600" fontSize={fontSizes.cardTitle} />
        <TextWidget text={teacher.designation ?? ''} color={colors.greyText} fontSize={fontSizes.caption} />
        {phone !== undefined && (
          <TextWidget testID="teacher-phone" text={phone} color={colors.darkText} fontSize={fontSizes.caption} />
        )}
        {email !== undefined && (
          <TextWidget
            testID="teacher-email"
            text={email}
            color={colors.darkText}
            fontSize={fontSizes.caption}
            maxLines={1}
          />
        )}
        <View style={[styles.more, { columnGap: w(spacing.xs), marginTop: h(spacing.xxs) }]}>
          <TextWidget text={tr('SEE_PROFILE')} color={colors.primary} fontWeight="500" fontSize={fontSizes.caption} />
          <ArrowRight width={r(18)} height={r(18)} aria-hidden accessibilityElementsHidden />
        </View>
      </View>
    </Pressable>
  );
});

/**
 * Aligning to the top keeps the photo beside the name when phone and e-mail make the column
 * taller. The column takes the width the photo leaves, and the profile link sits at its right end.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    borderWidth: 1,
    borderColor: colors.divider,
    backgroundColor: colors.white,
  },
  column: { flex: 1 },
  more: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-end' },
});
