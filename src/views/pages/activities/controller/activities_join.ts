import type { ActivitiesComment, Activitiesmedia, Activity, Data, User } from '../model/activities_model';

export interface JoinedComment {
  readonly comment: ActivitiesComment;
  /** none when the comment names no author, or one the answer does not hold */
  readonly author: User | undefined;
}

/** One post with what the answer's lookups hold for it. */
export interface ActivityPost {
  readonly activity: Activity;
  readonly author: User | undefined;
  readonly pictures: readonly Activitiesmedia[];
  readonly comments: readonly JoinedComment[];
}

const NONE: readonly never[] = [];

// The lookups are plain objects keyed by server IDs: only their own keys count, so an ID such
// as "constructor" finds nothing rather than something every object inherits.
function own<T>(map: Readonly<Record<string, T>> | undefined, key: string | null | undefined): T | undefined {
  return map !== undefined && key != null && Object.hasOwn(map, key) ? map[key] : undefined;
}

function userOf(users: Data['user'], usertypeID: string | null | undefined, userID: string | null | undefined) {
  return own(own(users, usertypeID), userID);
}

/**
 * Every post with its author, pictures and comments (each with its author), in the server's
 * order. Each piece is one lookup by ID, so the whole feed costs one pass over the posts and
 * their comments.
 */
export function joinActivities(data: Data | null | undefined): ActivityPost[] {
  if (!data) return [];
  const { user, activitiesmedia, activitiescomments } = data;
  return data.activities.map((activity) => ({
    activity,
    author: userOf(user, activity.usertypeID, activity.userID),
    pictures: own(activitiesmedia, activity.activitiesID) ?? NONE,
    comments: (own(activitiescomments, activity.activitiesID) ?? NONE).map((comment) => ({
      comment,
      author: userOf(user, comment.usertypeID, comment.userID),
    })),
  }));
}
