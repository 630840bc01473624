/*
 * Lays out the controller's assignments as cards inside the screen frame. With no assignments the
 * frame gets an `empty` name and no list; otherwise `renderList` takes the frame's refresh control
 * and puts it on the `FlatList`. The first load is left to the page, and only a refresh calls
 * `getAssignment` here.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { FlatList } from 'react-native';

import { formatEnglish } from '@/constants/english_format';
import { useScale } from '@/theme/scale';
import { spacing } from '@/theme/spacing';
import { LIST_WINDOW } from '@/views/scaffold/list_window';
import { ScreenFrame } from '@/views/scaffold/screen_frame';

import type { AssignmentController } from '../controller/assignment_controller';
import { AssignmentItem } from './assignment_item';

/** What a card shows for an absent title or subject. */
interface CardFallbacks {
  title: string;
  subject: string;
}

export interface AssignmentListProps {
  controller: AssignmentController;
  testID: string;
  topBar?: ReactNode;
  fallbacks: CardFallbacks;
}

/** The cards of every assignment under a refresh area, or the empty state; tap rule on each. */
export const AssignmentList = observer(function AssignmentList({
  controller,
  testID,
  topBar,
  fallbacks,
}: AssignmentListProps) {
  const { w, h } = useScale();
  // Read during the observer's own render, so a changed list redraws it. `FlatList` calls
  // `renderItem` later, outside that tracking; section names are therefore refreshed by the new
  // `renderItem` that each redraw passes.
  const assignments = controller.assignments;
  // Keys join ID and index, as in `3-0`, so records with a missing or repeated ID still get
  // distinct ones.
  return (
    <ScreenFrame
      testID={testID}
      topBar={topBar}
      isLoading={controller.isLoading}
      loaded={[controller.assignment]}
      onRefresh={() => controller.getAssignment()}
      scrollTestID={`${testID}-scroll`}
      empty={assignments.length === 0 ? 'book' : undefined}
      renderList={
        assignments.length === 0
          ? undefined
          : (refreshControl) => (
              <FlatList
                testID={`${testID}-scroll`}
                data={assignments}
                keyExtractor={(item, index) => `${item.assignmentID ?? ''}-${index}`}
                refreshControl={refreshControl}
                {...LIST_WINDOW}
                alwaysBounceVertical
                contentContainerStyle={{ paddingHorizontal: w(spacing.lg), paddingVertical: h(spacing.md) }}
                renderItem={({ item, index }) => (
                  <AssignmentItem
                    assignment={item}
                    sectionNames={controller.sectionNamesOf(item)}
                    title={item.title ?? fallbacks.title}
                    subject={item.subject ?? fallbacks.subject}
                    formatDeadline={shortDeadline}
                    testID={`assignment-card-${index}`}
                  />
                )}
              />
            )
      }
    />
  );
});

/**
 * May stand below the component because it is read only when a list renders, after the module has
 * loaded. 2024-05-12 gives "12 May 2024", an absent deadline an empty text.
 */
const shortDeadline = (deadline: Date | undefined) => (deadline ? formatEnglish(deadline, 'dd MMM yyyy') : '');
