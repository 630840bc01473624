/*
 * Draws a modal question with two answers and keeps no state of its own: the caller shows and
 * hides it through `visible` and acts on the callbacks. Every way of declining ends in `onNo`,
 * while `onYes` is reached from the Yes button alone. Both buttons come from one private
 * component, which separates the area that takes the touch from the box that is drawn.
 */
import { observer } from 'mobx-react-lite';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { tr } from '@/localization/translate';
import { colors } from '@/theme/colors';
import { useScale } from '@/theme/scale';
import { spacing } from '@/theme/spacing';
import { MIN_TOUCH_SIZE } from '@/theme/touch_area';
import { fontSizes } from '@/theme/type_scale';
import { TextWidget } from '@/views/widgets/text_widget';

export interface ExitDialogProps {
  /**
   * The dialog does not hide itself: after either callback it stays up until the caller passes
   * false here.
   */
  visible: boolean;
  /**
   * Shared by the No button, the backdrop and the modal's close request, so whatever it does
   * happens for all three.
   */
  onNo: () => void;
  onYes: () => void;
}

/** Asks before the app ends; No, the back button or a tap outside only close it. */
export const ExitDialog = observer(function ExitDialog({ visible, onNo, onYes }: ExitDialogProps) {
  const { w, h, r } = useScale();
  return (
    // the question names the dialog; the web build draws the modal as one
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={onNo}
      aria-label={tr('DO_YOU_WANT_TO_EXIT?')}
    >
      <Pressable testID="exit-dialog-backdrop" style={styles.backdrop} onPress={onNo} accessible={false}>
        {/* taps on the card itself must not reach the backdrop */}
        <Pressable
          testID="exit-dialog"
          accessibilityRole="alert"
          onPress={() => undefined}
          style={[styles.card, { width: w(290), borderRadius: r(16), padding: r(spacing.xl) }]}
        >
          <TextWidget
            text={tr('DO_YOU_WANT_TO_EXIT?')}
            color={colors.darkText}
            fontSize={fontSizes.dialogTitle}
            fontWeight="600"
            style={[styles.question, { marginBottom: h(spacing.xl) }]}
          />
          <View style={styles.buttons}>
            <DialogButton testID="exit-no" label={tr('NO')} color={colors.error} onPress={onNo} />
            <View style={{ width: w(12) }} />
            <DialogButton testID="exit-yes" label={tr('YES')} color={colors.primary} onPress={onYes} />
          </View>
        </Pressable>
      </Pressable>
    </Modal>
  );
});

/**
 * The touch area has `flex: 1`, so in the dialog's row the two buttons split the width left beside
 * the gap equally. The coloured box is drawn by a render function because only that form receives
 * `pressed`, which dims the box to 0.85 opacity.
 */
function DialogButton({
  label,
  color,
  onPress,
  testID,
}: {
  /**
   * Used both as the drawn text and as the accessibility label, so it must arrive already
   * translated.
   */
  label: string;
  /**
   * Fills the box behind a white label, so it has to be dark enough for white text.
   */
  color: string;
  onPress: () => void;
  testID: string;
}) {
  const { h, r } = useScale();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      // the whole touch area; the drawn button inside keeps its own height
      style={styles.touchArea}
    >
      {({ pressed }) => (
        <View
          style={[
            styles.button,
            { minHeight: h(42), borderRadius: r(8), backgroundColor: color },
            pressed && styles.pressed,
          ]}
        >
          <TextWidget text={label} color={colors.white} fontSize={fontSizes.cardTitle} fontWeight="500" />
        </View>
      )}
    </Pressable>
  );
}

/**
 * Holds only what does not depend on the scale; scaled sizes are added inline, since `useScale` is
 * a hook and can run only during a render.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.deepBackdrop },
  card: { backgroundColor: colors.white },
  question: { textAlign: 'center' },
  buttons: { flexDirection: 'row' },
  touchArea: { flex: 1, minHeight: MIN_TOUCH_SIZE, justifyContent: 'center' },
  button: { alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.85 },
});
