import { box } from '@/platform/box';
import { afterNextPaint } from '@/platform/after_next_paint';
import { whenStudentForgotten } from '@/platform/forget_student';

import { AppServer } from './app_server';
import type { ServerAnswer } from './server_answer';

// an answer older than this is no longer what a screen opening now would get
const FRESH_MS = 10_000;

interface SentAhead {
  readonly token: string | undefined;
  readonly sentAt: number;
  readonly answer: Promise<ServerAnswer>;
  readonly afterFirstFrame: boolean;
  /** the answer, once it has come */
  arrived?: ServerAnswer;
}

const sent = new Map<string, SentAhead>();

const usable = (entry: SentAhead | undefined): entry is SentAhead =>
  entry !== undefined && entry.token === box.read('token') && Date.now() - entry.sentAt < FRESH_MS;

/**
 * Sends a GET with the token before the screen that asks for it is there, so its answer is on the
 * way while the screen's code comes and runs. `afterFirstFrame`: the answer is handed over only
 * once the frame after the asking has been painted, so a screen that asks as it is drawn shows
 * first and fills in after. Resolves once the answer is in.
 */
export function sendAhead(address: string, afterFirstFrame = false): Promise<unknown> {
  const earlier = sent.get(address);
  if (usable(earlier)) return earlier.answer;
  const entry: SentAhead = {
    token: box.read('token'),
    sentAt: Date.now(),
    answer: new AppServer().getRequestWithToken(address),
    afterFirstFrame,
  };
  void entry.answer.then((answer) => (entry.arrived = answer));
  sent.set(address, entry);
  return entry.answer;
}

/**
 * The answer of a GET sent ahead to `address` when it has come already, for a screen to draw in
 * its first frame; none otherwise, and then `takeAhead` still hands over the one on its way.
 */
export function takeArrived(address: string): ServerAnswer | undefined {
  const entry = sent.get(address);
  if (!usable(entry) || entry.afterFirstFrame || entry.arrived === undefined) return undefined;
  sent.delete(address);
  return entry.arrived;
}

/**
 * The answer of a GET sent ahead to `address`, for the first load that asks; none when nothing
 * was sent, it was sent with another token (a sign-out came between) or it is too old.
 */
export function takeAhead(address: string): Promise<ServerAnswer> | undefined {
  const entry = sent.get(address);
  sent.delete(address);
  if (!usable(entry)) return undefined;
  if (!entry.afterFirstFrame) return entry.answer;
  const painted = afterNextPaint();
  return entry.answer.then(async (answer) => {
    await painted;
    return answer;
  });
}

/** Forgets every request sent ahead and not yet taken. */
export function dropSentAhead(): void {
  sent.clear();
}

// a signed-out student's answers are not kept waiting for a screen that will not ask
whenStudentForgotten(dropSentAhead);
