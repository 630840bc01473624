/*
 * Draws one activity post as a card, with its header, first picture, text, two time chips and
 * comments. The post arrives already joined with its author, pictures and comments, so nothing
 * here loads data. Texts with a fallback for missing values come from the helpers in
 * activity_texts, and the fixed styles at the end are combined with sizes scaled at render time.
 * Comments take one of three paths by their number: a notice, plain rows or a nested list.
 */
import Clock from '@assets/icons/clock.svg';
import { memo } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import { activityPictureUrl } from '@/constants/api_list';
import { placeholderPictures } from '@/constants/settings';
import { colors } from '@/theme/colors';
import { useScale } from '@/theme/scale';
import { spacing } from '@/theme/spacing';
import { fontSizes } from '@/theme/type_scale';
import { LIST_WINDOW } from '@/views/scaffold/list_window';
import { NetworkPicture } from '@/views/widgets/network_picture';
import { StudentPhoto } from '@/views/widgets/student_photo';
import { TextWidget } from '@/views/widgets/text_widget';

import type { ActivityPost, JoinedComment } from '../controller/activities_join';
import type { User } from '../model/activities_model';
import { authorName, chipTime, commentDate, NO_COMMENT, postDate } from './activity_texts';

/**
 * Passed to the description as maxLines. The card has no control to unfold the text, so lines
 * beyond this limit can't be read here.
 */
const DESCRIPTION_LINES = 20;

// an author without a photo, or none at all, asks for ".../null", as the server's records would;
// the name stands beside the picture, so the picture itself says nothing
function Avatar({ user, size, testID }: { user: User | undefined; size: number; testID: string }) {
  // Only a null or undefined photo becomes the text 'null'; an empty string is passed on as it is.
  return <StudentPhoto testID={testID} photo={user?.photo ?? 'null'} size={size} name="" />;
}

/**
 * Expects text that is already formatted, as chipTime returns it. The clock is drawn even when the
 * text is empty, and it is hidden from screen readers because the time beside it carries the
 * meaning.
 */
function TimeChip({ time }: { time: string }) {
  const { w, h, r } = useScale();
  return (
    <View
      style={[
        styles.chip,
        {
          borderRadius: r(14),
          paddingHorizontal: w(spacing.smPlus),
          paddingVertical: h(spacing.xxs),
          columnGap: w(spacing.xxs),
        },
      ]}
    >
      <Clock width={r(14)} height={r(14)} color={colors.white} aria-hidden accessibilityElementsHidden />
      <TextWidget text={time} color={colors.white} fontWeight="500" fontSize={fontSizes.caption} />
    </View>
  );
}

/**
 * As a memo component, a row is skipped when its parent redraws with the same joined object and
 * testID, so a changed comment must arrive as a new object to show. A missing author leaves the
 * name empty here, unlike the post's header, which falls back through authorName.
 */
const CommentRow = memo(function CommentRow({ joined, testID }: { joined: JoinedComment; testID: string }) {
  const { w, h, r } = useScale();
  return (
    <View
      testID={testID}
      style={[
        styles.comment,
        { borderRadius: r(8), padding: r(spacing.sm), columnGap: w(spacing.sm), marginTop: h(spacing.xs) },
      ]}
    >
      <Avatar user={joined.author} size={28} testID="comment-avatar" />
      <View style={styles.grow}>
        <TextWidget
          text={joined.author?.name ?? ''}
          color={colors.darkText}
          fontWeight="600"
          fontSize={fontSizes.caption}
        />
        <TextWidget text={joined.comment.comment ?? ''} color={colors.darkText} fontSize={fontSizes.caption} />
      </View>
      <TextWidget text={commentDate(joined.comment.create_date)} color={colors.greyText} fontSize={fontSizes.micro} />
    </View>
  );
});

/**
 * Shared by the plain rows and the nested list. The index keeps repeated or missing IDs distinct:
 * ID 5 at index 0 gives "5-0", no ID at index 1 gives "-1".
 */
const commentKey = (joined: JoinedComment, index: number) => `${joined.comment.activitiescommentID ?? ''}-${index}`;
/**
 * Defined outside the component so the list gets the same function on each render. The testID has
 * the same form as in the plain rows, so a row is found the same way on either path.
 */
const renderComment: ListRenderItem<JoinedComment> = ({ item, index }) => (
  <CommentRow joined={item} testID={`comment-row-${index}`} />
);

/** One post: author and date, its first picture, the text, the time chips and the comments. No tap action. */
export const ActivityCard = memo(function ActivityCard({ post, testID }: { post: ActivityPost; testID: string }) {
  // Horizontal gaps and paddings go through w, vertical ones through h, and radii and even
  // paddings through r. Keep that pairing when adding a size.
  const { w, h, r } = useScale();
  const { activity, author, pictures, comments } = post;
  // Undefined when the post has no pictures, and the picture block is then left out without
  // reserving space. Further pictures are not drawn, so the order of the array decides which one
  // is seen.
  const first = pictures[0];
  return (
    <View
      testID={testID}
      style={[
        styles.card,
        { borderRadius: r(10), padding: r(spacing.md), marginBottom: h(spacing.mdPlus), rowGap: h(spacing.smPlus) },
      ]}
    >
      <View style={[styles.row, { columnGap: w(spacing.smPlus) }]}>
        <Avatar user={author} size={40} testID="post-avatar" />
        <View style={styles.grow}>
          <TextWidget
            testID="post-author"
            text={authorName(author)}
            color={colors.darkText}
            fontWeight="600"
            fontSize={fontSizes.body}
          />
          <TextWidget text={postDate(activity.create_date)} color={colors.greyText} fontSize={fontSizes.caption} />
        </View>
      </View>
      {first && (
        <NetworkPicture
          testID="post-picture"
          url={activityPictureUrl(first.attachment)}
          placeholderUrl={placeholderPictures.activity()}
          contentFit="cover"
          alt=""
          style={{ width: '100%', height: h(180), borderRadius: r(8), backgroundColor: colors.divider }}
        />
      )}
      <TextWidget
        testID="post-description"
        text={activity.description ?? ''}
        color={colors.darkText}
        fontSize={fontSizes.small}
        maxLines={DESCRIPTION_LINES}
      />
      <View style={[styles.row, { columnGap: w(spacing.sm) }]}>
        <TimeChip time={chipTime(activity.time_from)} />
        <TimeChip time={chipTime(activity.time_to)} />
      </View>
      <View testID="post-comments">
        {comments.length === 0 ? (
          <TextWidget text={NO_COMMENT} color={colors.greyText} fontSize={fontSizes.caption} />
        ) : comments.length <= LIST_WINDOW.initialNumToRender ? (
          // no more than a list draws at once: drawn as they are, without a list's upkeep per post
          comments.map((joined, index) => (
            <CommentRow key={commentKey(joined, index)} joined={joined} testID={`comment-row-${index}`} />
          ))
        ) : (
          // a list inside the feed's list: only the comments near the screen are drawn, however many a post has
          <FlatList
            data={comments}
            keyExtractor={commentKey}
            renderItem={renderComment}
            scrollEnabled={false}
            {...LIST_WINDOW}
          />
        )}
      </View>
    </View>
  );
});

/**
 * Holds only what doesn't depend on the screen size; scaled values need the hook and so stay
 * inline in the components.
 */
const styles = StyleSheet.create({
  card: { borderWidth: 1, borderColor: colors.divider, backgroundColor: colors.white },
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  chip: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.primary },
  comment: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.lightBlue },
});
