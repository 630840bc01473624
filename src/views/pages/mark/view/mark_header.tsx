/*
 * Draws the student's photo, name, roll, class and phone from the undecoded marks answer, or the
 * empty state in their place. The page uses it both as the header of its list of tables and as the
 * frame's content, so it takes the controller and reads the answer itself. As an observer it is
 * drawn again when the controller's observed state changes.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { tr } from '@/localization/translate';
import { colors } from '@/theme/colors';
import { useScale } from '@/theme/scale';
import { spacing } from '@/theme/spacing';
import { fontSizes } from '@/theme/type_scale';
import { EmptyState } from '@/views/scaffold/empty_state';
import { StudentPhoto } from '@/views/widgets/student_photo';
import { TextWidget } from '@/views/widgets/text_widget';

import { objectAt, textOf } from '../model/mark_table';
import type { MarkController } from '../controller/mark_controller';

/** The student above the tables; the empty state when the answer has no profile. */
export const MarkHeader = observer(function MarkHeader({ controller }: { controller: MarkController }) {
  // Must stay above the early return: hooks have to run in the same order whether or not there is
  // a profile.
  const { w, h, r } = useScale();
  const data = controller.marksData;
  const profile = data.profile;
  if (typeof profile !== 'object' || profile === null) return <EmptyState picture="routine" />;
  // Numbers are written out, so a roll of 12 shows as "12"; a missing, null or nested value
  // becomes empty text rather than "undefined" or "null".
  const field = (key: string) => textOf(objectAt(data, 'profile')[key]) ?? '';
  // While loading, a known profile keeps its box and photo, and only the texts beside them are
  // left out.
  return (
    <View
      testID="mark-header"
      style={[
        styles.box,
        { borderRadius: r(12), padding: r(spacing.md), marginHorizontal: w(spacing.lg), marginTop: h(spacing.md) },
      ]}
    >
      <StudentPhoto photo={field('photo')} name={field('srname')} size={64} testID="mark-photo" />
      {!controller.isLoading && (
        <View style={[styles.details, { marginLeft: w(spacing.md), gap: h(spacing.xxs) }]}>
          <TextWidget
            text={field('srname')}
            color={colors.darkText}
            fontWeight="600"
            fontSize={fontSizes.title}
            testID="mark-name"
          />
          <View style={[styles.row, { gap: w(spacing.md) }]}>
            <Labelled label={`${tr('ROLL')} `} value={field('roll')} testID="mark-roll" />
            <Labelled
              label={`${tr('CLASS')}: `}
              value={`${field('srclasses')} (${field('srsection')})`}
              testID="mark-class"
            />
          </View>
          <TextWidget text={field('phone')} color={colors.greyText} fontSize={fontSizes.small} testID="mark-phone" />
        </View>
      )}
    </View>
  );
});

/**
 * The value carries its own testID, so it can be read apart from the translated label.
 */
function Labelled({ label, value, testID }: { label: string; value: string; testID: string }) {
  return (
    <View style={styles.row} testID={testID}>
      <TextWidget text={label} color={colors.greyText} fontSize={fontSizes.small} />
      <TextWidget
        text={value}
        color={colors.darkText}
        fontWeight="600"
        fontSize={fontSizes.small}
        testID={`${testID}-value`}
      />
    </View>
  );
}

/**
 * `details` takes the width the photo leaves, and `row` wraps, so a long class name moves below
 * the roll.
 */
const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderColor: colors.divider },
  details: { flex: 1 },
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
});
