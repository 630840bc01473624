/*
 * Draws the school's activity feed as a list of cards inside the shared screen frame. The effect
 * asks the controller to load, and the observer wrapper redraws the page when the observable state
 * read during render changes. Whether there are posts decides three things together: the list, the
 * refresh action and the empty picture.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { FlatList, type ListRenderItem } from 'react-native';

import { tr } from '@/localization/translate';
import { useController } from '@/platform/use_controller';
import { useScale } from '@/theme/scale';
import { spacing } from '@/theme/spacing';
import { ScreenFrame } from '@/views/scaffold/screen_frame';

import { ActivitiesController } from '../controller/activities_controller';
import type { ActivityPost } from '../controller/activities_join';
import { ActivityCard } from './activity_card';

const renderPost: ListRenderItem<ActivityPost> = ({ item, index }) => (
  <ActivityCard post={item} testID={`activity-card-${item.activity.activitiesID ?? `#${index}`}`} />
);
/**
 * The index keeps keys apart when IDs repeat or are absent: two posts with ID 7 at the top give
 * "7-0" and "7-1", and one without an ID at index 2 gives "-2".
 */
const postKey = (post: ActivityPost, index: number) => `${post.activity.activitiesID ?? ''}-${index}`;

/** The school's activity feed; its controller belongs to this screen and loads on each visit. */
export const ActivitiesPage = observer(function ActivitiesPage() {
  const controller = useController(ActivitiesController);
  const { w, h } = useScale();
  // Runs after the first render, and again only if the controller instance changes. The promise is
  // not awaited, because an effect callback may not return one.
  useEffect(() => {
    void controller.getActitivities();
  }, [controller]);
  const posts = controller.posts;
  const hasPosts = posts.length > 0;
  return (
    <ScreenFrame
      testID="activities-page"
      title={tr('ACTIVITIES')}
      isLoading={controller.isLoading}
      loaded={[controller.activities]}
      // the empty state offers no refresh: leaving and opening the screen again retries
      onRefresh={hasPosts ? () => controller.getActitivities() : undefined}
      empty={hasPosts ? undefined : 'book'}
      renderList={
        hasPosts
          ? (refreshControl) => (
              // a thousand posts: only those near the screen are drawn
              <FlatList
                testID="activities-list"
                focusable
                role="region"
                accessibilityLabel={tr('ACTIVITIES')}
                data={posts}
                renderItem={renderPost}
                keyExtractor={postKey}
                refreshControl={refreshControl}
                initialNumToRender={3}
                maxToRenderPerBatch={3}
                windowSize={5}
                contentContainerStyle={{ paddingHorizontal: w(spacing.lg), paddingVertical: h(spacing.md) }}
              />
            )
          : undefined
      }
    />
  );
});
