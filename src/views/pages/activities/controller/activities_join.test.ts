/*
 * Checks the join of posts with their authors, pictures and comments, first as a plain function on
 * the parsed fixture, then through the controller's computed `posts`. The plain cases concentrate
 * on IDs that find nothing or that name something objects inherit. The last case loads from a
 * served answer twice to show when the join is rebuilt.
 */
import { autorun } from 'mobx';

import { serveApi } from '@/testing/serve_api';

import { ActivitiesModel } from '../model/activities_model';
import { feedAnswer } from '../model/activities_fixture';
import { ActivitiesController } from './activities_controller';
import { joinActivities } from './activities_join';

const data = () => ActivitiesModel.fromJson(feedAnswer()).data;

describe('joinActivities', () => {
  it('gives each post its author, its pictures and its comments with their authors, in order', () => {
    const [first, second, third] = joinActivities(data());
    expect(first?.author?.name).toBe('Maelis Corvan');
    expect(first?.pictures.map((m) => m.attachment)).toEqual(['first.png', 'second.png', 'third.png']);
    // The third comment names user 42 of type 3, whom the answer lacks: the comment is kept and
    // only its author is undefined.
    expect(first?.comments.map((c) => [c.comment.comment, c.author?.name])).toEqual([
      ['I planted one!', 'Emeric Soto'],
      ['Well done.', 'Maelis Corvan'],
      ['Left the school', undefined],
    ]);
    // an author the answer does not hold, and a post with no entry in either lookup
    expect(second?.author).toBeUndefined();
    // Empty lists instead of `undefined` let a caller map over them without a check.
    expect(second?.pictures).toEqual([]);
    expect(second?.comments).toEqual([]);
    // an ID that every object inherits finds nothing but the answer's own entry
    expect(third?.author?.name).toBe('Not a prototype');
  });

  it.each([
    ['a user type ID of "__proto__"', { usertypeID: '__proto__', userID: '1' }],
    ['a user ID of "toString"', { usertypeID: '3', userID: 'toString' }],
    ['no user IDs', {}],
  ])('finds no author for %s', (_name, ids) => {
    const model = ActivitiesModel.fromJson(feedAnswer());
    // The post ID is an inherited name too, so the picture lookup is tested along with the
    // author's. The post is put in after parsing, which leaves the join alone to deal with these
    // IDs.
    const activities = [{ activitiesID: 'hasOwnProperty', ...ids }];
    const [post] = joinActivities({ ...model.data!, activities });
    expect(post?.author).toBeUndefined();
    expect(post?.pictures).toEqual([]);
  });

  it('is built once per answer while the screen observes it', async () => {
    serveApi({ '/api/v10/activities/index': feedAnswer() });
    const controller = new ActivitiesController();
    await controller.getActitivities();
    const seen: unknown[] = [];
    // MobX caches a computed value only while something observes it. Without this `autorun`, each
    // read of `posts` would build a new array and the identity check below would fail.
    const stop = autorun(() => seen.push(controller.posts));
    expect(controller.posts).toBe(seen[0]);
    await controller.getActitivities();
    stop();
    // One run for the first answer and one for the second. The second answer has equal content but
    // is a new model, so the join is built anew.
    expect(seen).toHaveLength(2);
    expect(seen[1]).not.toBe(seen[0]);
  });
});
