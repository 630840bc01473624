// The decoders the bench measures: the app's endpoint table, each read on its own answer.

import { decoderInput, ENDPOINTS } from '../../src/data/endpoints';
import { ANSWER_PATHS, type AnswerName } from './answer_bodies';
import { zodNotices } from './prototypes';

export interface BenchDecoder {
  answer: AnswerName;
  decode: (json: unknown) => unknown;
}

const ofTable = (name: AnswerName): BenchDecoder => {
  const entry = ENDPOINTS[name];
  return { answer: name, decode: (json) => entry.decode(decoderInput(entry, json)) };
};

export const DECODERS: Record<string, BenchDecoder> = {
  ...Object.fromEntries((Object.keys(ANSWER_PATHS) as AnswerName[]).map((name) => [name, ofTable(name)])),
  // the same notices with zod reading each record, for comparison
  'notice (zod, proto)': { answer: 'notice', decode: zodNotices.fromJson },
};
