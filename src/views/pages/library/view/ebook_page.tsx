import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import { tr } from '@/localization/translate';
import { useController } from '@/platform/use_controller';
import { useScale } from '@/theme/scale';
import { spacing } from '@/theme/spacing';
import { EmptyState } from '@/views/scaffold/empty_state';
import { LIST_WINDOW } from '@/views/scaffold/list_window';
import { ScreenFrame } from '@/views/scaffold/screen_frame';
import { CustomDashAppbar } from '@/views/widgets/custom_dash_appbar';
import { useListTopOnSearch } from '@/views/shared/list_top_on_search';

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

/** Four tiles, in list order left, right, left, right; the two columns end level after them. */
type Block = [Placed[], Placed[]];

const TILES_PER_BLOCK = 4;

/**
 * The grid cut into blocks of two rows that the list draws one by one: as the tall and short
 * covers take turns, each column of a block is as tall as the other, so the stagger runs on unbroken.
 */
function blocksOf(ebooks: readonly Ebook[]): Block[] {
  const blocks: Block[] = [];
  ebooks.forEach((ebook, index) => {
    if (index % TILES_PER_BLOCK === 0) blocks.push([[], []]);
    blocks[blocks.length - 1]?.[index % 2 === 0 ? 0 : 1].push({ ebook, index });
  });
  return blocks;
}

const blockKey = (block: Block, index: number) => `${block[0][0]?.ebook.ebooksID ?? ''}-${index}`;

/** The school's e-books as a grid of covers, with a search by name. */
export const EbookPage = observer(function EbookPage() {
  const controller = useController(BookController);
  const { w, h } = useScale();

  useEffect(() => {
    void controller.eBooks();
  }, [controller]);

  const ebooks = controller.ebookList;
  const list = useListTopOnSearch<Block>(controller.searchText);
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
          <FlatList
            ref={list}
            testID="ebook-grid"
            // reachable by keyboard, so the list scrolls without a pointer
            focusable
            role="region"
            accessibilityLabel={tr('EBOOK')}
            data={blocksOf(ebooks)}
            keyExtractor={blockKey}
            renderItem={renderBlock}
            refreshControl={refreshControl}
            keyboardShouldPersistTaps="handled"
            {...LIST_WINDOW}
            initialNumToRender={3}
            contentContainerStyle={{
              paddingHorizontal: w(spacing.lg),
              paddingTop: h(spacing.md),
              paddingBottom: h(spacing.xxl),
            }}
          />
        ) : (
          <EmptyState picture="book" />
        )
      }
    />
  );
});

const renderBlock: ListRenderItem<Block> = ({ item }) => <GridBlock block={item} />;

const GridBlock = observer(function GridBlock({ block }: { block: Block }) {
  const { w } = useScale();
  return (
    <View style={[styles.grid, { columnGap: w(spacing.mdPlus) }]}>
      {block.map((column, side) => (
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
    </View>
  );
});

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', alignItems: 'flex-start' },
  column: { flex: 1 },
});
