// Times a decoder against JSON.parse of the same body, in turns within one process,
// so that drift of the machine (clock, other load, heap growth) hits both alike.

import { median } from './stats';

export interface PairTiming {
  /** Microseconds per call of JSON.parse alone and of JSON.parse with the decoder, medians over the rounds. */
  parseUs: number;
  fullUs: number;
  /** Median over the rounds of (JSON.parse + decode) / JSON.parse. */
  ratio: number;
}

const collect = (globalThis as { gc?: () => void }).gc;

// results are kept here so that no call can be left out as unused
let sink: unknown;

function timeBatch(calls: number, run: () => unknown): number {
  const started = performance.now();
  for (let i = 0; i < calls; i++) sink = run();
  return performance.now() - started;
}

/** `rounds` pairs of batches, the order swapped every round; each batch lasts at least `batchMs`. */
export function interleaved(text: string, decode: (json: unknown) => unknown, rounds: number, batchMs = 2): PairTiming {
  const parse = () => JSON.parse(text) as unknown;
  const full = () => decode(JSON.parse(text));
  // the garbage of the case before is not this one's to collect (needs --expose-gc)
  collect?.();
  // warm both paths up before anything counts, so that the engine has optimised them
  const warmUntil = performance.now() + 400;
  while (performance.now() < warmUntil) {
    sink = full();
    sink = parse();
  }
  let calls = 1;
  while (timeBatch(calls, parse) < batchMs) calls *= 2;

  const ratios: number[] = [];
  const parseMs: number[] = [];
  const decodeMs: number[] = [];
  for (let round = 0; round < rounds; round++) {
    let p: number;
    let d: number;
    if (round % 2 === 0) {
      p = timeBatch(calls, parse);
      d = timeBatch(calls, full);
    } else {
      d = timeBatch(calls, full);
      p = timeBatch(calls, parse);
    }
    ratios.push(d / p);
    parseMs.push(p / calls);
    decodeMs.push(d / calls);
  }
  if (sink === Symbol.for('never')) console.log('');
  return { parseUs: median(parseMs) * 1000, fullUs: median(decodeMs) * 1000, ratio: median(ratios) };
}
