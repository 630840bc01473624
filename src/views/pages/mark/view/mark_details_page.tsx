import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo } from 'react';
import { FlatList } from 'react-native';

import { tr } from '@/localization/translate';
import { useController } from '@/platform/use_controller';
import { useScale } from '@/theme/scale';
import { spacing } from '@/theme/spacing';
import { LIST_WINDOW } from '@/views/scaffold/list_window';
import { ScreenFrame } from '@/views/scaffold/screen_frame';
import { CustomAppBar } from '@/views/widgets/custom_app_bar';

import { MarkController } from '../controller/mark_controller';
import { MarkHeader } from './mark_header';
import { markTablePieces, type MarkTablePiece } from './mark_table_pieces';
import { MarkTableView } from './mark_table_view';
import { useSidewaysScrolls } from './sideways_scroll';

const pieceKey = (piece: MarkTablePiece) => `${piece.table.examId}-${piece.from}`;
const isWholeTable = (piece: MarkTablePiece) => piece.from === 0 && piece.to === piece.table.rows.length;

/** The student's marks: a header, then one table per exam with totals, points and grades. */
export const MarkDetailsPage = observer(function MarkDetailsPage() {
  const controller = useController(MarkController);
  const navigation = useNavigation();
  const { h } = useScale();

  useEffect(() => {
    void controller.getMarks();
  }, [controller]);

  const tables = controller.tables;
  const pieces = useMemo(() => markTablePieces(tables), [tables]);
  // a table is tens of cells: two at a time, and a piece of a long table (a screenful of rows) one at a
  // time, so no step of the filling holds the page long
  const cut = pieces.some((piece) => !isWholeTable(piece));
  const sidewaysOf = useSidewaysScrolls();
  const fallbackLabel = tr('MARK');
  const back = () => {
    // opened as the only route (a reload on the web) it has nowhere to go back to
    if (navigation.canGoBack()) navigation.goBack();
  };
  return (
    <ScreenFrame
      testID="mark-details-page"
      topBar={<CustomAppBar title={tr('MARK')} onBack={back} />}
      isLoading={controller.isLoading}
      loaded={[controller.marks]}
      onRefresh={() => controller.getMarks()}
      scrollTestID="mark-details-scroll"
      contentContainerStyle={{ paddingBottom: h(spacing.xxl) }}
      renderList={
        tables.length === 0
          ? undefined
          : (refreshControl) => (
              // the header scrolls with the tables, and only the tables near the screen are drawn; a table
              // of hundreds of subjects comes in pieces, so only its rows near the screen are
              <FlatList
                testID="mark-details-scroll"
                data={pieces}
                keyExtractor={pieceKey}
                // a new language draws the tables again
                renderItem={({ item }) => (
                  <MarkTableView
                    table={item.table}
                    from={item.from}
                    to={item.to}
                    fallbackLabel={fallbackLabel}
                    testID={`mark-table-${item.tableIndex}`}
                    // the pieces of a long table scroll sideways together
                    sideways={isWholeTable(item) ? undefined : sidewaysOf(item.table.examId)}
                  />
                )}
                refreshControl={refreshControl}
                alwaysBounceVertical
                {...LIST_WINDOW}
                maxToRenderPerBatch={cut ? 1 : 2}
                initialNumToRender={3}
                ListHeaderComponent={<MarkHeader controller={controller} />}
                contentContainerStyle={{ paddingBottom: h(spacing.xxl) }}
              />
            )
      }
    >
      <MarkHeader controller={controller} />
    </ScreenFrame>
  );
});
