/*
 * Draws one teacher's details from the route parameter alone, without asking the server. The JSON
 * carried by the route becomes a `Teacher`, whose photo, name and designation go straight into the
 * header. `rowSlots` turns the rest into a list of fixed length, and the render walks that list,
 * drawing a row for a filled slot and a divider after each slot but the last. The page keeps no
 * state of its own, so what it shows changes only with the route, the scale, the language or the
 * current day.
 */
import BottomRightVector from '@assets/icons/bottom-right-vector.svg';
import TopLeftVector from '@assets/icons/top-left-vector.svg';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { Fragment, useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { longDate } from '@/constants/long_date';
import type { TranslationKey } from '@/localization/languages';
import { tr } from '@/localization/translate';
import type { ScreenParams } from '@/routes/screen_params';
import type { ScreenNames } from '@/routes/screen_names';
import { colors } from '@/theme/colors';
import { useScale } from '@/theme/scale';
import { spacing } from '@/theme/spacing';
import { fontSizes } from '@/theme/type_scale';
import { CustomAppBar } from '@/views/widgets/custom_app_bar';
import { TextWidget } from '@/views/widgets/text_widget';

import { hasText } from '../model/has_text';
import { Teacher } from '../model/teacher_model';
import { InfoRow } from './info_row';
import { TeacherPhoto } from './teacher_photo';

/**
 * `label` stays a translation key until the row is drawn, where it gives both the translated text
 * and the row's testID, such as `info-row-PHONE`.
 */
interface Row {
  label: TranslationKey;
  value: string;
}

// an absent date shows today's
const dateText = (date: Date | null | undefined) => longDate(date ?? new Date());

/**
 * The information rows, each slot followed by its divider but the last. A phone or e-mail that is
 * not known leaves its slot empty and its divider in place.
 */
function rowSlots(teacher: Teacher): (Row | undefined)[] {
  // The list has five entries whatever is known, so four dividers are drawn for every teacher.
  // Filtering out the undefined entries would also remove their dividers, because the render
  // counts slots and not rows. Gender has no such check: when absent it keeps its row with an
  // empty value.
  return [
    hasText(teacher.phone) ? { label: 'PHONE', value: teacher.phone } : undefined,
    hasText(teacher.email) ? { label: 'EMAIL', value: teacher.email } : undefined,
    { label: 'GENDER', value: teacher.sex ?? '' },
    { label: 'DATE_OF_BIRTH', value: dateText(teacher.dob) },
    { label: 'JOINING_DATE', value: dateText(teacher.jod) },
  ];
}

/** One teacher: the header with photo, name and designation, then the information rows. */
export const TeacherDetailsPage = observer(function TeacherDetailsPage() {
  const route = useRoute<RouteProp<ScreenParams, typeof ScreenNames.teacherDetails>>();
  const navigation = useNavigation();
  const { w, h, r } = useScale();
  // Parsed again only when the route brings another teacher object; other renders reuse the same
  // `Teacher`. The parameter has to be in the JSON form that `fromJson` reads.
  const teacher = useMemo(() => Teacher.fromJson(route.params.teacher), [route.params.teacher]);
  // Built on each render, so the day shown for an absent date is the one current when the page is
  // drawn.
  const slots = rowSlots(teacher);
  // The index is a sound key for the slots because their number and order never change. The two
  // corner vectors are decoration and are hidden from screen readers, so only the photo and the
  // texts can be announced from the header.
  return (
    <View style={styles.screen} testID="teacher-details-page">
      <CustomAppBar title={tr('TEACHER_DETAILS')} onBack={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={{ paddingHorizontal: w(spacing.lg), paddingVertical: h(spacing.lg) }}>
        <View
          testID="teacher-details-header"
          style={[styles.header, { borderRadius: r(12), paddingVertical: h(spacing.xl), rowGap: h(spacing.xs) }]}
        >
          <View style={styles.topLeft} aria-hidden accessibilityElementsHidden>
            <TopLeftVector width={r(90)} height={r(70)} />
          </View>
          <View style={styles.bottomRight} aria-hidden accessibilityElementsHidden>
            <BottomRightVector width={r(90)} height={r(70)} />
          </View>
          <TeacherPhoto teacher={teacher} size={80} />
          <TextWidget text={teacher.name ?? ''} color={colors.white} fontWeight="600" fontSize={fontSizes.heading} />
          <TextWidget text={teacher.designation ?? ''} color={colors.white} fontSize={fontSizes.small} />
        </View>
        <TextWidget
          text={tr("TEACHER'S_INFORMATION")}
          color={colors.darkText}
          fontWeight="600"
          fontSize={fontSizes.title}
          style={{ marginTop: h(spacing.xl), marginBottom: h(spacing.xxs) }}
        />
        {slots.map((row, index) => (
          <Fragment key={index}>
            {row && <InfoRow testID={`info-row-${row.label}`} label={tr(row.label)} value={row.value} />}
            {index < slots.length - 1 && <View testID="info-divider" style={styles.divider} />}
          </Fragment>
        ))}
      </ScrollView>
    </View>
  );
});

/**
 * The corner vectors are positioned absolutely, so they take no room in the header's column, and
 * `overflow: 'hidden'` cuts them off at its rounded corners.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  header: { alignItems: 'center', overflow: 'hidden', backgroundColor: colors.primary },
  topLeft: { position: 'absolute', top: 0, left: 0 },
  bottomRight: { position: 'absolute', bottom: 0, right: 0 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider },
});
