import { observer } from 'mobx-react-lite';
import { useDeferredValue } from 'react';
import { FlatList, type ListRenderItem } from 'react-native';

import { tr } from '@/localization/translate';
import { useController } from '@/platform/use_controller';
import { useScale } from '@/theme/scale';
import { spacing } from '@/theme/spacing';
import { EmptyState } from '@/views/scaffold/empty_state';
import { ScreenFrame } from '@/views/scaffold/screen_frame';
import { CustomDashAppbar } from '@/views/widgets/custom_dash_appbar';
import { useListTopOnSearch } from '@/views/shared/list_top_on_search';

import { BookController } from '../controller/book_controller';
import type { Book } from '../model/book_model';
import { BookCard } from './book_card';
import { CARD_GAP, CARD_HEIGHT } from './library_card';
import { LibrarySearch } from '@/views/widgets/library_search';
import { SearchBar } from '@/views/widgets/search_bar';

const renderBook: ListRenderItem<Book> = ({ item }) => <BookCard book={item} />;
const bookKey = (book: Book, index: number) => book.bookID ?? `#${index}`;

/** The library's books, with a search by title. The controller's start loads them. */
export const BookPage = observer(function BookPage() {
  const controller = useController(BookController);
  const { h } = useScale();
  // the box echoes each key at once; the list follows in the background, and a newer key
  // interrupts a list still being drawn for an older one. Into an empty list, the books come at once:
  // nothing is on screen to keep meanwhile
  const deferred = useDeferredValue(controller.bookList);
  const books = deferred.length === 0 ? controller.bookList : deferred;
  const list = useListTopOnSearch<Book>(controller.searchText);
  const slot = h(CARD_HEIGHT) + h(CARD_GAP);
  const top = h(12);
  const search = (text: string) => {
    controller.setSearchText(text);
    controller.searchLibraryBooks(text);
  };
  return (
    <ScreenFrame
      testID="book-page"
      topBar={
        <>
          <CustomDashAppbar title={tr('LIBRARY_BOOKS')} />
          <SearchBar>
            <LibrarySearch
              hint={tr('SEARCH_BOOK')}
              field={controller.bookSearchController}
              searchText={controller.searchText}
              onChanged={search}
              onClear={() => controller.clearBookSearch()}
            />
          </SearchBar>
        </>
      }
      isLoading={controller.isLoading}
      loaded={[controller.books]}
      onRefresh={books.length > 0 ? () => controller.libraryBooks() : undefined}
      renderList={(refreshControl) =>
        books.length > 0 ? (
          // thousands of books: only the cards near the screen are drawn
          <FlatList
            ref={list}
            testID="book-list"
            // reachable by keyboard, so the list scrolls without a pointer
            focusable
            role="region"
            accessibilityLabel={tr('LIBRARY_BOOKS')}
            data={books}
            renderItem={renderBook}
            keyExtractor={bookKey}
            refreshControl={refreshControl}
            getItemLayout={(_, index) => ({ length: slot, offset: top + slot * index, index })}
            initialNumToRender={7}
            maxToRenderPerBatch={4}
            windowSize={5}
            keyboardShouldPersistTaps="handled"
            contentContainerStyle={{ paddingTop: top, paddingBottom: h(spacing.xxl) }}
          />
        ) : (
          <EmptyState picture="book" />
        )
      }
    />
  );
});
