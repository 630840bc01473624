/*
 * Draws the searchable list of syllabus documents from the state of its controller. Typed text
 * goes to the controller, which replaces the list, and the observer then draws the new one. A row
 * passes its position back for a download, so entry and download state are looked up by the same
 * index. Refreshing and clearing the search both fetch from the server again.
 */
import { observer } from 'mobx-react-lite';
import { FlatList } from 'react-native';

import { tr } from '@/localization/translate';
import { useController } from '@/platform/use_controller';
import { useScale } from '@/theme/scale';
import { spacing } from '@/theme/spacing';
import { EmptyState } from '@/views/scaffold/empty_state';
import { LIST_WINDOW } from '@/views/scaffold/list_window';
import { ScreenFrame } from '@/views/scaffold/screen_frame';
import { SearchTopBar } from '@/views/widgets/search_top_bar';
import { useListTopOnSearch } from '@/views/shared/list_top_on_search';

import { SyllabusController } from '../controller/syllabus_controller';
import type { Syllabuss } from '../model/syllabus_model';
import { SyllabusRow } from './syllabus_row';

/**
 * The index keeps keys distinct when ids are missing or repeated: two entries without an id at
 * positions 0 and 1 give -0 and -1. A search can change a key, as when entry 2 moves from position
 * 1 to 0 and goes from 2-1 to 2-0.
 */
const keyOf = (entry: Syllabuss, index: number) => `${entry.syllabusID ?? ''}-${index}`;

// the list draws its rows again at each step of filling the screen: a row is drawn again only
// for its own entry or its own download
const SyllabusItem = observer(function SyllabusItem({
  controller,
  entry,
  index,
}: {
  controller: SyllabusController;
  entry: Syllabuss;
  /**
   * Position in the list as shown, not in the full answer; it picks the download state and the
   * entry to download.
   */
  index: number;
}) {
  return (
    <SyllabusRow
      testID={`syllabus-row-${index}`}
      entry={entry}
      // a search keeps the states, so a row follows the state of its position
      state={controller.downloadStates[index]}
      onDownload={() => void controller.downloadSyllabus(index)}
    />
  );
});

/** The class's syllabus documents, searched by title, each with its download. The controller's start loads them. */
export const SyllabusPage = observer(function SyllabusPage() {
  const controller = useController(SyllabusController);
  const { w, h } = useScale();
  // Reading the list during render subscribes the page to it. The controller tracks the reference
  // alone, so the page is redrawn when the array is replaced and not when it is changed in place.
  const entries = controller.syllabusList;
  const list = useListTopOnSearch<Syllabuss>(controller.searchText);
  // The text is stored first, so the box and its close icon agree with the list that follows.
  // Deleting the last letter by hand passes an empty string, which clears the list and requests it
  // again.
  const search = (text: string) => {
    controller.setSearchText(text);
    controller.searchSyllabus(text);
  };
  // With no entries on screen the refresh handler is left out and the empty picture takes the
  // place of the list. This holds for a search without a match as well as for an empty answer.
  return (
    <ScreenFrame
      testID="syllabus-page"
      topBar={
        <SearchTopBar
          title={tr('SYLLABUS')}
          hint={tr('SEARCH_SYLLABUS')}
          field={controller.syllabusSearchController}
          searchText={controller.searchText}
          onChanged={search}
          onClear={() => controller.clearSearch()}
        />
      }
      isLoading={controller.isLoading}
      loaded={[controller.syllabus]}
      onRefresh={entries.length > 0 ? () => controller.getSyllabus() : undefined}
      renderList={(refreshControl) =>
        entries.length > 0 ? (
          <FlatList
            ref={list}
            testID="syllabus-list"
            data={entries}
            keyExtractor={keyOf}
            refreshControl={refreshControl}
            {...LIST_WINDOW}
            keyboardShouldPersistTaps="handled"
            contentContainerStyle={{
              paddingHorizontal: w(spacing.lg),
              paddingTop: h(spacing.md),
              paddingBottom: h(spacing.xxl),
            }}
            renderItem={({ item, index }) => <SyllabusItem controller={controller} entry={item} index={index} />}
          />
        ) : (
          <EmptyState picture="book" />
        )
      }
    />
  );
});
