import { memo, useLayoutEffect, useRef } from 'react';
import { ScrollView, StyleSheet, Text, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { colors } from '@/theme/colors';
import { contrastColour, useMoreContrast } from '@/theme/contrast';
import { fontFamilyFor, type FontWeight } from '@/theme/fonts';
import { useScale } from '@/theme/scale';
import { spacing } from '@/theme/spacing';
import { fontSizes } from '@/theme/type_scale';
import { drawnText } from '@/views/widgets/drawn_text';
import { TextWidget } from '@/views/widgets/text_widget';

import type { MarkTable } from '../model/mark_table';
import type { SidewaysScroll } from './sideways_scroll';

const SUBJECT_WIDTH = 120;
const CELL_WIDTH = 84;

/** One exam: its name above a table that scrolls sideways when wider than the screen. */
export interface MarkTableViewProps {
  table: MarkTable;
  /** what a screen reader calls the table when the exam has no name */
  fallbackLabel: string;
  testID: string;
  /** the rows drawn, from `from` up to, not with, `to`: all of them unless given; the name and the
   * heading come with the first row */
  from?: number;
  to?: number;
  /** the sideways offset this piece shares with the other pieces of its table; none for a table of one piece */
  sideways?: SidewaysScroll;
}

// drawn again only for a new table or label, not at each step of the list's filling
export const MarkTableView = memo(function MarkTableView({
  table,
  fallbackLabel,
  testID,
  from = 0,
  to = table.rows.length,
  sideways,
}: MarkTableViewProps) {
  const label = table.name === '' ? fallbackLabel : table.name;
  const first = from === 0;
  // a later piece of a long table goes on where the one before it ended
  const pieceID = first ? testID : `${testID}-from-${from}`;
  const { w, h, sp } = useScale();
  const scroller = useRef<ScrollView>(null);
  // before the first paint, so a piece drawn later never shows at the table's start first
  useLayoutEffect(() => {
    const node = scroller.current;
    return node && sideways ? sideways.join(node) : undefined;
  }, [sideways]);
  const width = (column: number) => w(column === 0 ? SUBJECT_WIDTH : CELL_WIDTH);
  // a table holds hundreds of cells: their texts take the looks worked out once for the table
  // rather than each reading the screen's size and contrast for itself
  const more = useMoreContrast();
  const look = (colour: string, fontWeight: FontWeight) => ({
    color: contrastColour(colour, more),
    fontFamily: fontFamilyFor(fontWeight),
    fontSize: sp(fontSizes.small),
  });
  const looks = {
    heading: look(colors.white, '600'),
    subject: look(colors.darkText, '600'),
    mark: look(colors.darkText, '400'),
  };
  const cell = (text: string, column: number, heading: boolean, key: string) => (
    <View
      key={key}
      role={heading ? 'columnheader' : 'cell'}
      style={[styles.cell, heading && styles.headingCell, { width: width(column), paddingVertical: h(spacing.sm) }]}
    >
      <Text
        style={[
          heading ? looks.heading : column === 0 ? looks.subject : looks.mark,
          column === 0 ? styles.start : styles.centre,
        ]}
      >
        {drawnText(text)}
      </Text>
    </View>
  );
  return (
    <View testID={pieceID} style={first && { marginTop: h(spacing.lg) }}>
      {first && (
        <TextWidget
          text={table.name}
          color={colors.darkText}
          fontWeight="600"
          fontSize={fontSizes.title}
          style={{ marginHorizontal: w(spacing.lg), marginBottom: h(spacing.sm) }}
          testID={`${testID}-name`}
        />
      )}
      <ScrollView
        ref={scroller}
        horizontal
        testID={`${pieceID}-scroll`}
        {...(sideways && {
          onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
            if (scroller.current) sideways.moved(scroller.current, event.nativeEvent.contentOffset.x);
          },
          scrollEventThrottle: 16,
          onContentSizeChange: () => {
            if (scroller.current) sideways.place(scroller.current);
          },
        })}
        contentContainerStyle={{ paddingHorizontal: w(spacing.lg) }}
        // the cells hold nothing to focus: the table itself takes the keyboard to scroll sideways
        focusable
        role="region"
        accessibilityLabel={label}
      >
        <View style={[styles.table, first && styles.tableTop]} role="table">
          {first && (
            <View style={styles.row} role="row" testID={`${testID}-heading`}>
              {table.headings.map((text, column) => cell(text, column, true, `h${column}`))}
            </View>
          )}
          {table.rows.slice(from, to).map((row, at) => (
            <View key={from + at} style={styles.row} role="row" testID={`${testID}-row-${from + at}`}>
              {row.map((text, column) => cell(text, column, false, `c${column}`))}
            </View>
          ))}
        </View>
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  table: { borderLeftWidth: 1, borderColor: colors.divider },
  tableTop: { borderTopWidth: 1 },
  row: { flexDirection: 'row' },
  cell: {
    borderRightWidth: 1,
    borderBottomWidth: 1,
    borderColor: colors.divider,
    paddingHorizontal: spacing.xs,
    justifyContent: 'center',
  },
  headingCell: { backgroundColor: colors.primary },
  start: { textAlign: 'left' },
  centre: { textAlign: 'center' },
});
