/*
 * Shows the controller's subject list under a bar with a search box, or an empty state when there
 * are no rows. Typing goes to the controller, which narrows the list it has loaded, and the
 * observer draws the page again when that list changes. Emptying the box makes the controller
 * clear the list and load it again.
 */
import { observer } from 'mobx-react-lite';
import { FlatList, type ListRenderItem } from 'react-native';

import { tr } from '@/localization/translate';
import { useController } from '@/platform/use_controller';
import { useScale } from '@/theme/scale';
import { spacing } from '@/theme/spacing';
import { LibrarySearch } from '@/views/widgets/library_search';
import { SearchBar } from '@/views/widgets/search_bar';
import { EmptyState } from '@/views/scaffold/empty_state';
import { LIST_WINDOW } from '@/views/scaffold/list_window';
import { ScreenFrame } from '@/views/scaffold/screen_frame';
import { CustomDashAppbar } from '@/views/widgets/custom_dash_appbar';
import { useListTopOnSearch } from '@/views/shared/list_top_on_search';

import { SubjectTeacherController } from '../controller/subject_teacher_controller';
import type { Subject } from '../model/subject_with_teacher';
import { SubjectCard } from './subject_card';

/**
 * Kept outside the component so that the list gets the same function at each draw. A subject
 * without an id is named by its position, as in subject-card-#2.
 */
const renderSubject: ListRenderItem<Subject> = ({ item, index }) => (
  <SubjectCard subject={item} testID={`subject-card-${item.subjectID ?? `#${index}`}`} />
);
/**
 * The position keeps keys distinct when ids repeat or are missing: id 3 in the first row gives
 * 3-0, no id in the third gives -2.
 */
const subjectKey = (subject: Subject, index: number) => `${subject.subjectID ?? ''}-${index}`;

/** The class's subjects, with a search by name. The controller's start loads them. */
export const SubjectPage = observer(function SubjectPage() {
  const controller = useController(SubjectTeacherController);
  const { h } = useScale();
  // Its length decides two things below: whether the list or the empty state is drawn, and whether
  // there is a refresh handler. A search without a match therefore also takes pull-to-refresh away
  // until there are rows again.
  const subjects = controller.subjectList;
  const list = useListTopOnSearch<Subject>(controller.searchText);
  // The two calls do different work: the first stores the text for the box and its close icon, the
  // second changes the rows. With just the second, the list would be filtered while searchText
  // stayed old.
  const search = (text: string) => {
    controller.setSearchText(text);
    controller.searchSubject(text);
  };
  return (
    <ScreenFrame
      testID="subject-page"
      topBar={
        <>
          <CustomDashAppbar title={tr('SUBJECT')} />
          <SearchBar>
            <LibrarySearch
              hint={tr('SUBJECT_SEARCH')}
              field={controller.subjectSearchController}
              searchText={controller.searchText}
              onChanged={search}
              onClear={() => controller.clearSearch()}
            />
          </SearchBar>
        </>
      }
      isLoading={controller.isLoading}
      loaded={[controller.subjects]}
      onRefresh={subjects.length > 0 ? () => controller.getSubjectTeacher() : undefined}
      renderList={(refreshControl) =>
        subjects.length > 0 ? (
          <FlatList
            ref={list}
            testID="subject-list"
            // cards hold nothing to focus: the list itself takes the keyboard to scroll
            focusable
            role="region"
            accessibilityLabel={tr('SUBJECT')}
            data={subjects}
            renderItem={renderSubject}
            keyExtractor={subjectKey}
            refreshControl={refreshControl}
            {...LIST_WINDOW}
            keyboardShouldPersistTaps="handled"
            contentContainerStyle={{ paddingTop: h(spacing.md), paddingBottom: h(spacing.xxl) }}
          />
        ) : (
          <EmptyState picture="book" />
        )
      }
    />
  );
});
