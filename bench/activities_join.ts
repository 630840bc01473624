// How long the activity feed's join takes on the large seed (about a thousand posts with three
// thousand comments): each post with its author, pictures and comments, each comment with its
// author, as the feed screen builds it once per answer. Also times the same join written as a
// scan of the lookups' lists per post, to show what the map lookups save.
// Run: npx tsx bench/activities_join.ts [--rounds N]

import { answerBodies } from './lib/answer_bodies';
import { median, range } from './lib/stats';
import { joinActivities } from '../src/views/pages/activities/controller/activities_join';
import { ActivitiesModel, type Data } from '../src/views/pages/activities/model/activities_model';

const LARGE_SCALE = 1000;

function option(name: string, fallback: number): number {
  const at = process.argv.indexOf(name);
  const value = at < 0 ? NaN : Number(process.argv[at + 1]);
  return Number.isInteger(value) && value > 0 ? value : fallback;
}

/** The join as a scan: every post looks through all pictures, comments and users for its own. */
function scanningJoin(data: Data) {
  const users = Object.values(data.user).flatMap((byId) => Object.values(byId));
  const media = Object.values(data.activitiesmedia).flat();
  const comments = Object.values(data.activitiescomments).flat();
  const userOf = (typeID: unknown, id: unknown) => users.find((u) => u.usertypeID === typeID && u.userID === id);
  return data.activities.map((activity) => ({
    activity,
    author: userOf(activity.usertypeID, activity.userID),
    pictures: media.filter((m) => m.activitiesID === activity.activitiesID),
    comments: comments
      .filter((c) => c.activitiesID === activity.activitiesID)
      .map((comment) => ({ comment, author: userOf(comment.usertypeID, comment.userID) })),
  }));
}

function time(rounds: number, run: () => unknown): number[] {
  const times: number[] = [];
  for (let i = 0; i < rounds; i++) {
    const start = process.hrtime.bigint();
    run();
    times.push(Number(process.hrtime.bigint() - start) / 1e6);
  }
  return times;
}

async function main(): Promise<void> {
  const rounds = option('--rounds', 50);
  const body = (await answerBodies(LARGE_SCALE, ['activities'])).activities ?? '';
  const data = ActivitiesModel.fromJson(JSON.parse(body)).data;
  if (!data) throw new Error('the feed came without a payload');
  const posts = joinActivities(data);
  const comments = posts.reduce((sum, post) => sum + post.comments.length, 0);
  console.log(
    `large seed: ${posts.length.toLocaleString('en')} posts, ${comments.toLocaleString('en')} comments, ` +
      `${(Buffer.byteLength(body) / 1024).toFixed(0)} KB; ${rounds} rounds after 5 warm-up rounds`,
  );
  for (const [label, run] of [
    ['join by map lookups (the app)', () => joinActivities(data)],
    ['join by scanning the lists', () => scanningJoin(data)],
  ] as const) {
    time(5, run);
    const times = time(rounds, run);
    const [low, high] = range(times);
    console.log(
      `${label.padEnd(32)} median ${median(times).toFixed(2)} ms  (range ${low.toFixed(2)}–${high.toFixed(2)})`,
    );
  }
}

main().catch((err: unknown) => {
  console.error(err);
  process.exit(1);
});
