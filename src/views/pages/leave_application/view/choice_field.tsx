/*
 * Shows a field with the chosen label and, when pressed, a modal list to choose from. Only whether
 * the list is open is kept here; the chosen value belongs to the caller. A tap on an item closes
 * the list and reports the item's value through `onChoose`, and the field shows the new label once
 * the caller passes that value back.
 */
import ArrowDown from '@assets/icons/arrow-down-sign.svg';
import { useState } from 'react';
import { FlatList, Modal, Pressable, StyleSheet, View } from 'react-native';

import { tr } from '@/localization/translate';
import { useShownColour } from '@/theme/contrast';
import { colors } from '@/theme/colors';
import { useScale } from '@/theme/scale';
import { spacing } from '@/theme/spacing';
import { MIN_TOUCH_SIZE } from '@/theme/touch_area';
import { fontSizes } from '@/theme/type_scale';
import { TextWidget } from '@/views/widgets/text_widget';

/**
 * `value` identifies the item and is what the caller gets back; `label` is only shown and read
 * aloud.
 */
interface Choice {
  value: string;
  label: string;
}

export interface ChoiceFieldProps {
  /** what the field asks for, also its name for screen readers */
  label: string;
  /**
   * May be empty, for example before the caller has anything to offer; the field is then disabled.
   */
  items: readonly Choice[];
  /** the chosen value; one that is not among the items shows as no choice */
  value: string;
  /**
   * Called on a tap on any item, including the one already chosen. Closing the list by the
   * backdrop or the system's back action does not call it.
   */
  onChoose: (value: string) => void;
  testID: string;
}

/** A drop-down choice: the chosen item's label and an arrow; with no items it cannot open. */
export function ChoiceField({ label, items, value, onChoose, testID }: ChoiceFieldProps) {
  const { w, h, r } = useScale();
  // TextWidget takes its colour as a prop, but the arrow is a bare icon, so its grey goes through
  // the hook here.
  const grey = useShownColour(colors.greyText);
  const [open, setOpen] = useState(false);
  // The first match wins. With items 1 and 2 and a value of 3 this is undefined: the field is
  // blank, and a screen reader hears the CHOICE_NONE text instead of a label.
  const chosen = items.find((item) => item.value === value);
  // Blocks opening only. If the items run out while the list is open, `open` stays true until the
  // user closes it.
  const empty = items.length === 0;
  return (
    <>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={`${label}: ${chosen?.label ?? tr('CHOICE_NONE')}`}
        accessibilityState={{ disabled: empty, expanded: open }}
        disabled={empty}
        onPress={() => setOpen(true)}
        style={[
          styles.field,
          { minHeight: Math.max(h(48), MIN_TOUCH_SIZE), borderRadius: r(8), paddingHorizontal: w(spacing.md) },
        ]}
      >
        <TextWidget
          testID={`${testID}-value`}
          text={chosen?.label ?? ''}
          color={colors.darkText}
          fontSize={fontSizes.body}
          maxLines={1}
          style={styles.value}
        />
        <ArrowDown width={r(20)} height={r(20)} color={grey} aria-hidden accessibilityElementsHidden />
      </Pressable>
      <Modal visible={open} transparent animationType="none" onRequestClose={() => setOpen(false)}>
        <Pressable
          testID={`${testID}-backdrop`}
          accessibilityRole="button"
          accessibilityLabel={tr('CLOSE_SCREEN')}
          style={styles.backdrop}
          onPress={() => setOpen(false)}
        >
          <View
            testID={`${testID}-items`}
            role="radiogroup"
            accessibilityLabel={label}
            style={[styles.sheet, { borderRadius: r(12), marginHorizontal: w(spacing.xxl), maxHeight: h(480) }]}
          >
            <FlatList
              data={items}
              keyExtractor={(item, index) => `${item.value}-${index}`}
              renderItem={({ item, index }) => (
                <Pressable
                  testID={`${testID}-item-${index}`}
                  role="radio"
                  accessibilityLabel={item.label}
                  aria-checked={item.value === value}
                  onPress={() => {
                    // Closing is up to this component; the caller has no means to open or close
                    // the list.
                    setOpen(false);
                    onChoose(item.value);
                  }}
                  style={[styles.item, { minHeight: MIN_TOUCH_SIZE, paddingHorizontal: w(spacing.lg) }]}
                >
                  <TextWidget
                    text={item.label}
                    color={item.value === value ? colors.primary : colors.darkText}
                    fontWeight={item.value === value ? '600' : '400'}
                    fontSize={fontSizes.cardTitle}
                  />
                </Pressable>
              )}
            />
          </View>
        </Pressable>
      </Modal>
    </>
  );
}

/**
 * The backdrop fills the modal and centres the sheet. The sheet's height is capped where it is
 * used, so a long list scrolls inside it instead of growing past the screen.
 */
const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.divider,
    backgroundColor: colors.white,
  },
  value: { flex: 1 },
  backdrop: { flex: 1, justifyContent: 'center', backgroundColor: colors.backdrop },
  sheet: { backgroundColor: colors.white, paddingVertical: spacing.sm },
  item: { justifyContent: 'center', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.divider },
});
