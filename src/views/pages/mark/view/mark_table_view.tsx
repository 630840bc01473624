import { ScrollView, StyleSheet, View } from 'react-native';

import { colors } from '@/theme/colors';
import { useScale } from '@/theme/scale';
import { fontSizes } from '@/theme/type_scale';
import { TextWidget } from '@/views/widgets/text_widget';

import type { MarkTable } from '../model/mark_table';

const SUBJECT_WIDTH = 120;
const CELL_WIDTH = 84;

/** One exam: its name above a table that scrolls sideways when wider than the screen. */
export interface MarkTableViewProps {
  table: MarkTable;
  /** what a screen reader calls the table when the exam has no name */
  fallbackLabel: string;
  testID: string;
}

export function MarkTableView({ table, fallbackLabel, testID }: MarkTableViewProps) {
  const label = table.name === '' ? fallbackLabel : table.name;
  const { w, h } = useScale();
  const width = (column: number) => w(column === 0 ? SUBJECT_WIDTH : CELL_WIDTH);
  const cell = (text: string, column: number, heading: boolean, key: string) => (
    <View
      key={key}
      role={heading ? 'columnheader' : 'cell'}
      style={[styles.cell, heading && styles.headingCell, { width: width(column), paddingVertical: h(8) }]}
    >
      <TextWidget
        text={text}
        color={heading ? colors.white : colors.darkText}
        fontWeight={heading || column === 0 ? '600' : '400'}
        fontSize={fontSizes.small}
        style={column === 0 ? styles.start : styles.centre}
      />
    </View>
  );
  return (
    <View testID={testID} style={{ marginTop: h(16) }}>
      <TextWidget
        text={table.name}
        color={colors.darkText}
        fontWeight="600"
        fontSize={fontSizes.title}
        style={{ marginHorizontal: w(16), marginBottom: h(8) }}
        testID={`${testID}-name`}
      />
      <ScrollView
        horizontal
        testID={`${testID}-scroll`}
        contentContainerStyle={{ paddingHorizontal: w(16) }}
        // the cells hold nothing to focus: the table itself takes the keyboard to scroll sideways
        focusable
        role="region"
        accessibilityLabel={label}
      >
        <View style={styles.table} role="table">
          <View style={styles.row} role="row" testID={`${testID}-heading`}>
            {table.headings.map((text, column) => cell(text, column, true, `h${column}`))}
          </View>
          {table.rows.map((row, index) => (
            <View key={index} style={styles.row} role="row" testID={`${testID}-row-${index}`}>
              {row.map((text, column) => cell(text, column, false, `c${column}`))}
            </View>
          ))}
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  table: { borderTopWidth: 1, borderLeftWidth: 1, borderColor: colors.divider },
  row: { flexDirection: 'row' },
  cell: {
    borderRightWidth: 1,
    borderBottomWidth: 1,
    borderColor: colors.divider,
    paddingHorizontal: 6,
    justifyContent: 'center',
  },
  headingCell: { backgroundColor: colors.primary },
  start: { textAlign: 'left' },
  centre: { textAlign: 'center' },
});
