import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { generateAcronym } from '@/constants/generate_acronym';
import { colors } from '@/theme/colors';
import { libraryColors } from '@/theme/library_colors';
import { useScale } from '@/theme/scale';
import { spacing } from '@/theme/spacing';
import { fontSizes } from '@/theme/type_scale';
import { TextWidget } from '@/views/widgets/text_widget';

/** Every card is this tall, in design units, and this far from the next: a list knows where each one lies without measuring. */
export const CARD_HEIGHT = 128;
export const CARD_GAP = 12;

/** What a card shows for a book without a title. */
const UNTITLED_BOOK = 'Habluder Jonno Programming';

export interface LibraryCardProps {
  title: string | null | undefined;
  /** the grey lines under the title */
  lines: readonly string[];
  /** at the right edge, level with the title */
  badge?: ReactNode;
  /** at the bottom right */
  corner?: ReactNode;
  /** a height in design units, for a list that places its cards without measuring; else as tall as its content */
  height?: number;
  testID?: string;
}

/** The bordered card of a book or an issue: initials tile, title and grey lines. It has no tap action. */
export function LibraryCard({ title, lines, badge, corner, height, testID }: LibraryCardProps) {
  const { w, h, r } = useScale();
  return (
    <View
      testID={testID}
      style={[
        styles.card,
        {
          borderRadius: r(8),
          padding: r(spacing.smPlus),
          marginHorizontal: w(spacing.lg),
          height: height === undefined ? undefined : h(height),
          marginBottom: h(CARD_GAP),
          columnGap: w(spacing.md),
        },
      ]}
    >
      <View
        aria-hidden
        accessibilityElementsHidden
        style={[styles.tile, { width: r(64), height: r(80), borderRadius: r(6) }]}
      >
        <TextWidget
          text={generateAcronym(title ?? '')}
          color={libraryColors.tileText}
          fontWeight="600"
          fontSize={fontSizes.heading}
        />
      </View>
      <View style={[styles.column, { rowGap: h(spacing.hair) }]}>
        <View style={[styles.titleRow, { columnGap: w(spacing.sm) }]}>
          <TextWidget
            text={title ?? UNTITLED_BOOK}
            color={colors.darkText}
            fontWeight="600"
            fontSize={fontSizes.body}
            maxLines={2}
            style={styles.title}
          />
          {badge}
        </View>
        {lines.map((line, index) => (
          <TextWidget key={index} text={line} color={colors.greyText} fontSize={fontSizes.caption} maxLines={1} />
        ))}
        {corner !== undefined && <View style={styles.corner}>{corner}</View>}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    overflow: 'hidden',
    borderWidth: 1,
    borderColor: libraryColors.cardBorder,
    backgroundColor: colors.white,
  },
  tile: { alignItems: 'center', justifyContent: 'center', backgroundColor: libraryColors.tile },
  column: { flex: 1 },
  titleRow: { flexDirection: 'row', alignItems: 'flex-start' },
  title: { flex: 1 },
  corner: { marginTop: 'auto', alignSelf: 'flex-end' },
});
