import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { tr } from '@/localization/translate';
import { useController } from '@/platform/use_controller';
import { useScale } from '@/theme/scale';
import { EmptyState } from '@/views/scaffold/empty_state';
import { ScreenFrame } from '@/views/scaffold/screen_frame';
import { CustomDashAppbar } from '@/views/widgets/custom_dash_appbar';

import { BookController } from '../controller/book_controller';
import type { Ebook } from '../model/e_books_model';
import { EbookTile } from './ebook_tile';
import { LibrarySearch } from '@/views/widgets/library_search';
import { SearchBar } from '@/views/widgets/search_bar';

// the left column opens tall and the right one short, so the two never line up
const COVER_HEIGHTS = [
  [220, 180],
  [180, 220],
] as const;

interface Placed {
  ebook: Ebook;
  index: number;
}

/** Tiles in list order, left, right, left...: a staggered grid of two columns. */
function columnsOf(ebooks: readonly Ebook[]): [Placed[], Placed[]] {
  const columns: [Placed[], Placed[]] = [[], []];
  ebooks.forEach((ebook, index) => columns[index % 2 === 0 ? 0 : 1].push({ ebook, index }));
  return columns;
}

/** The school's e-books as a grid of covers, with a search by name. */
export const EbookPage = observer(function EbookPage() {
  const controller = useController(BookController);
  const { w, h } = useScale();

  useEffect(() => {
    void controller.eBooks();
  }, [controller]);

  const ebooks = controller.ebookList;
  const search = (text: string) => {
    controller.setSearchText(text);
    controller.searchEbooks(text);
  };
  return (
    <ScreenFrame
      testID="ebook-page"
      topBar={
        <>
          <CustomDashAppbar title={tr('EBOOK')} />
          <SearchBar>
            <LibrarySearch
              hint={tr('SEARCH_EBOOK')}
              field={controller.ebookSearchController}
              searchText={controller.searchText}
              onChanged={search}
              onClear={() => controller.clearEbookSearch()}
            />
          </SearchBar>
        </>
      }
      isLoading={controller.isEbookLoading}
      loaded={[controller.ebooks]}
      onRefresh={ebooks.length > 0 ? () => controller.eBooks() : undefined}
      renderList={(refreshControl) =>
        ebooks.length > 0 ? (
          <ScrollView
            testID="ebook-grid"
            // reachable by keyboard, so the list scrolls without a pointer
            focusable
            role="region"
            accessibilityLabel={tr('EBOOK')}
            refreshControl={refreshControl}
            keyboardShouldPersistTaps="handled"
            contentContainerStyle={[
              styles.grid,
              { paddingHorizontal: w(16), paddingTop: h(12), paddingBottom: h(24), columnGap: w(14) },
            ]}
          >
            {columnsOf(ebooks).map((column, side) => (
              <View key={side} style={styles.column}>
                {column.map(({ ebook, index }) => (
                  <EbookTile
                    key={ebook.ebooksID ?? `#${index}`}
                    ebook={ebook}
                    coverHeight={COVER_HEIGHTS[side]?.[Math.floor(index / 2) % 2] ?? 200}
                  />
                ))}
              </View>
            ))}
          </ScrollView>
        ) : (
          <EmptyState picture="book" />
        )
      }
    />
  );
});

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', alignItems: 'flex-start' },
  column: { flex: 1 },
});
