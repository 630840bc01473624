/*
 * Lays out a pressable row with a picture, a title over a date, and an arrow. The date is turned
 * into text once and used both for the visible line and for the label given to cardName, so the
 * two agree. Sizes that follow the screen come from useScale at each render, while styles holds
 * the rest. A picture that fails to load is handled inside NetworkPicture, which swaps in
 * placeholderUrl.
 */
import ArrowRight from '@assets/icons/arrow-right.svg';
import { Pressable, StyleSheet, View } from 'react-native';

import { longDate } from '@/constants/long_date';
import { colors } from '@/theme/colors';
import { useScale } from '@/theme/scale';
import { spacing } from '@/theme/spacing';
import { fontSizes } from '@/theme/type_scale';
import { cardLabel } from '@/views/shared/card_label';
import { cardName } from '@/views/shared/card_name';

import { NetworkPicture } from './network_picture';
import { TextWidget } from './text_widget';

export interface PictureCardProps {
  title: string;
  /** the publication date; today's when absent */
  date: Date | null | undefined;
  /**
   * A new address remounts the picture, which also forgets an earlier failure.
   */
  pictureUrl: string;
  placeholderUrl: string;
  onPress: () => void;
  /**
   * Also the stem of the picture's own "-picture" id; without it the picture has none either.
   */
  testID?: string;
}

/** A list card that opens a record: its picture, title on two lines, date, and the arrow in the corner. */
export function PictureCard({ title, date, pictureUrl, placeholderUrl, onPress, testID }: PictureCardProps) {
  const { w, h, r } = useScale();
  // Null and undefined both fall back to the current moment, read again at each render.
  const dateText = longDate(date ?? new Date());
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      {...cardName(() => cardLabel(title, dateText))}
      onPress={onPress}
      style={[
        styles.card,
        { borderRadius: r(12), padding: r(spacing.smPlus), marginBottom: h(spacing.md), gap: w(spacing.md) },
      ]}
    >
      <NetworkPicture
        url={pictureUrl}
        placeholderUrl={placeholderUrl}
        style={{ width: r(72), height: r(72), borderRadius: r(8) }}
        alt=""
        testID={testID && `${testID}-picture`}
      />
      <View style={styles.texts}>
        <TextWidget text={title} color={colors.darkText} fontWeight="600" fontSize={fontSizes.cardTitle} maxLines={2} />
        <TextWidget text={dateText} color={colors.greyText} fontSize={fontSizes.caption} />
      </View>
      <View style={styles.corner}>
        <ArrowRight width={r(24)} height={r(24)} aria-hidden accessibilityElementsHidden />
      </View>
    </Pressable>
  );
}

/**
 * The texts take all the width left over, which keeps the arrow at the row's end; flex-end then
 * sets it at the bottom.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', borderWidth: 1, borderColor: colors.divider, backgroundColor: colors.white },
  texts: { flex: 1, gap: spacing.xxs },
  corner: { alignSelf: 'flex-end' },
});
