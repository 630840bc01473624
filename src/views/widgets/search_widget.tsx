/*
 * Shows a controlled search input in a bordered box with an optional button at its end. The text
 * lives in the caller's TextFieldState: typing writes to it and then calls onChanged, and as an
 * observer the component redraws when the text changes, also when the screen clears it. The focus,
 * tracked by useFieldFocus, chooses the border's width and colour.
 */
import SearchIcon from '@assets/icons/search.svg';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { useShownColour } from '@/theme/contrast';
import { colors } from '@/theme/colors';
import { fontFamilyFor } from '@/theme/fonts';
import { useScale } from '@/theme/scale';
import { spacing } from '@/theme/spacing';
import { touchArea } from '@/theme/touch_area';
import { fontSizes } from '@/theme/type_scale';

import { FOCUSED_BORDER, IDLE_BORDER, useFieldFocus, withoutBrowserOutline } from './field_focus';
import type { TextFieldState } from './text_field_state';

export interface SearchWidgetProps {
  /**
   * Serves as the placeholder and also as the input's accessible name, which remains once text
   * hides the placeholder.
   */
  hint: string;
  /** runs on every change with the whole current text */
  onChanged: (text: string) => void;
  /**
   * Owned by the caller, who must keep the same instance between renders; a fresh one each time
   * would drop the typed text.
   */
  field: TextFieldState;
  /**
   * Undefined, null and false draw no button, so a caller can pass the result of a condition
   * directly.
   */
  suffix?: ReactNode;
  /**
   * The widget only forwards the tap; any change to the text is up to this handler.
   */
  onSuffixTap?: () => void;
  /** what the suffix does, for screen readers */
  suffixLabel?: string;
  testID?: string;
}

/** A search field in a bordered box: search picture, the field, then the screen's suffix. */
export const SearchWidget = observer(function SearchWidget({
  hint,
  onChanged,
  field,
  suffix,
  onSuffixTap,
  suffixLabel,
  testID = 'search-widget',
}: SearchWidgetProps) {
  const { w, h, r, sp } = useScale();
  const { focused, onFocus, onBlur } = useFieldFocus();
  const grey = useShownColour(colors.greyText);
  // Border plus padding is the same in both states: with widths of 1 and 2, the focused box has 1
  // more of border and 1 less of padding.
  const borderWidth = focused ? FOCUSED_BORDER : IDLE_BORDER;
  // The state is set first, so an onChanged that reads field.text already finds the new text.
  const change = (text: string) => {
    field.setText(text);
    onChanged(text);
  };
  return (
    <View
      testID={testID}
      style={[
        styles.box,
        {
          height: h(48),
          borderRadius: r(8),
          borderWidth,
          borderColor: focused ? colors.primary : grey,
          // the thicker focused border takes its width from the padding, so nothing moves
          paddingHorizontal: w(spacing.md) - (borderWidth - IDLE_BORDER),
          columnGap: w(spacing.sm),
        },
      ]}
    >
      <SearchIcon width={r(20)} height={r(20)} color={grey} />
      <TextInput
        testID={`${testID}-input`}
        accessibilityLabel={hint}
        value={field.text}
        onChangeText={change}
        placeholder={hint}
        placeholderTextColor={grey}
        autoCorrect={false}
        onFocus={onFocus}
        onBlur={onBlur}
        style={[
          styles.input,
          withoutBrowserOutline,
          {
            marginVertical: -borderWidth,
            paddingHorizontal: w(spacing.xxs),
            fontFamily: fontFamilyFor('400'),
            fontSize: sp(fontSizes.body),
          },
        ]}
      />
      {suffix !== undefined && suffix !== null && suffix !== false ? (
        <Pressable
          testID={`${testID}-suffix`}
          accessibilityRole="button"
          accessibilityLabel={suffixLabel}
          onPress={onSuffixTap}
          style={touchArea(r(20))}
        >
          {suffix}
        </Pressable>
      ) : null}
    </View>
  );
});

/**
 * The box's height includes its border, so a stretched child gets h(48) less two borders. The
 * input's negative vertical margin gives both back: with a border of 2 and h(48) at 48, 44 + 4 =
 * 48.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
  },
  // over the box's border, so the field itself is the box's whole height
  input: {
    flex: 1,
    alignSelf: 'stretch',
    color: colors.darkText,
    padding: 0,
  },
});
