import { observer } from 'mobx-react-lite';
import { useMemo } from 'react';
import { FlatList, type ListRenderItem } from 'react-native';

import { tr } from '@/localization/translate';
import { useController } from '@/platform/use_controller';
import { useScale } from '@/theme/scale';
import { spacing } from '@/theme/spacing';
import { EmptyState } from '@/views/scaffold/empty_state';
import { LIST_WINDOW } from '@/views/scaffold/list_window';
import { ScreenFrame } from '@/views/scaffold/screen_frame';

import { BookIssueController } from '../controller/book_issue_controller';
import { isReturned, type Issue } from '../model/issue_book_model';
import { IssueCard } from './issue_card';

const renderIssue: ListRenderItem<Issue> = ({ item }) => <IssueCard issue={item} />;
const issueKey = (issue: Issue, index: number) => issue.issueID ?? `#${index}`;

/** The books issued to the student. The controller's start loads them. */
export const BookIssuePage = observer(function BookIssuePage() {
  const controller = useController(BookIssueController);
  const { h } = useScale();
  const issues = controller.issueBookModel.data?.issues;
  // a returned book takes no room at all: it is left out of the list rather than drawn as an empty cell
  const shown = useMemo(() => (issues ?? []).filter((issue) => !isReturned(issue)), [issues]);
  return (
    <ScreenFrame
      testID="book-issue-page"
      title={tr('BOOK_ISSUE')}
      isLoading={controller.isLoading}
      loaded={[controller.issues]}
      onRefresh={issues?.length ? () => controller.getIssueBook() : undefined}
      renderList={(refreshControl) =>
        issues?.length ? (
          <FlatList
            testID="issue-list"
            // reachable by keyboard, so the list scrolls without a pointer
            focusable
            role="region"
            accessibilityLabel={tr('BOOK_ISSUE')}
            data={shown}
            renderItem={renderIssue}
            keyExtractor={issueKey}
            refreshControl={refreshControl}
            {...LIST_WINDOW}
            contentContainerStyle={{ paddingTop: h(spacing.md), paddingBottom: h(spacing.xxl) }}
          />
        ) : (
          <EmptyState picture="book" />
        )
      }
    />
  );
});
