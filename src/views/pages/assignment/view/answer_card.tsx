/*
 * Draws the answer area from the controller's state and sends taps back to it. `answerArea`
 * decides the file box (no file, a picked one or a handed-in one), while `canSubmit` separately
 * decides the button. Picking goes through `filePicker` and removing through `resetFormFields`,
 * and the observer redraws the card when the state changes. Sending is left to `onSubmit`, because
 * the card does not know which assignment it belongs to.
 */
import Close from '@assets/images/close.svg';
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';

import { tr } from '@/localization/translate';
import { colors } from '@/theme/colors';
import { useScale } from '@/theme/scale';
import { spacing } from '@/theme/spacing';
import { touchArea } from '@/theme/touch_area';
import { fontSizes } from '@/theme/type_scale';
import { PrimaryButton } from '@/views/widgets/primary_button';
import { TextWidget } from '@/views/widgets/text_widget';

import type { AssignmentController } from '../controller/assignment_controller';

/**
 * Size before scaling. The circle and its touch area both start from it, and half of it, 12, is
 * the radius that makes the square round.
 */
const REMOVE_SIZE = 24;

/** The file picked or handed in, and the button that picks one or sends it. */
export const AnswerCard = observer(function AnswerCard({
  controller,
  onSubmit,
}: {
  controller: AssignmentController;
  /**
   * Called from the submit button, which shows only while `canSubmit` is true; the card neither
   * waits for the result nor clears the pick.
   */
  onSubmit: () => void;
}) {
  const { w, h, r } = useScale();
  // Held in a const so that TypeScript can narrow it by `kind`: `name` is read only where there is
  // a file. Removal is offered for a picked file alone, since `resetFormFields` drops the local
  // pick and not an answer already handed in.
  const area = controller.answerArea;
  return (
    <View
      testID="answer-card"
      style={[
        styles.card,
        { borderRadius: r(12), padding: r(spacing.lg), marginTop: h(spacing.xxl), gap: h(spacing.lg) },
      ]}
    >
      {area.kind === 'none' ? (
        <TextWidget
          testID="answer-no-file"
          text={tr('NO_FILE_ATTACH')}
          color={colors.greyText}
          fontSize={fontSizes.body}
          style={styles.centred}
        />
      ) : (
        <View
          testID={`answer-${area.kind === 'picked' ? 'picked' : 'handed-in'}`}
          style={[
            styles.fileBox,
            { borderRadius: r(8), paddingHorizontal: w(spacing.md), minHeight: h(48), gap: w(spacing.sm) },
          ]}
        >
          <TextWidget
            testID="answer-file-name"
            text={area.name}
            color={colors.darkText}
            fontSize={fontSizes.body}
            maxLines={1}
            style={styles.fileName}
          />
          {area.kind === 'picked' && (
            <Pressable
              testID="answer-remove"
              accessibilityRole="button"
              accessibilityLabel={tr('REMOVE_FILE')}
              onPress={() => controller.resetFormFields()}
              style={touchArea(r(REMOVE_SIZE))}
            >
              <View
                style={[
                  styles.removeCircle,
                  { width: r(REMOVE_SIZE), height: r(REMOVE_SIZE), borderRadius: r(REMOVE_SIZE / 2) },
                ]}
              >
                <Close width={r(14)} height={r(14)} color={colors.white} aria-hidden />
              </View>
            </Pressable>
          )}
        </View>
      )}
      {controller.canSubmit ? (
        <PrimaryButton testID="answer-submit" label={tr('SUBMIT')} onPress={onSubmit} />
      ) : (
        <PrimaryButton
          testID="answer-attach"
          label={tr('ATTACH_YOUR_WORK')}
          onPress={() => void controller.filePicker()}
        />
      )}
    </View>
  );
});

/**
 * Holds what does not depend on the screen size; scaled radii, padding and gaps come from the
 * `useScale` hook and so are built during the render. `fileName` takes the rest of the row, so a
 * long name is cut to one line and does not push the remove button out.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.divider,
  },
  centred: { textAlign: 'center' },
  fileBox: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.divider,
  },
  fileName: { flex: 1 },
  removeCircle: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.error,
  },
});
