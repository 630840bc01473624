import type { z } from 'zod';

import { endpoints } from '@/constants/api_list';
import studentAnswers from '@/testing/fixtures/student_answers.json';

import type { decoderInput as DecoderInput, ENDPOINTS as Table, ReadEndpoint } from '../endpoints';

// The app's bundles swap these parts of zod for metro/zod_left_out.js (see metro.config.js); here
// the same swap is made in a module registry of its own, beside one with the whole of zod.
const LEFT_OUT = [
  'core/compile',
  'core/to-json-schema',
  'core/json-schema-processors',
  'core/json-schema-generator',
  'core/visit',
  'classic/from-json-schema',
  'classic/coerce',
  'classic/deep-partial',
  'classic/in-out',
  'classic/iso',
  'classic/compat',
];

interface Loaded {
  ENDPOINTS: typeof Table;
  decoderInput: typeof DecoderInput;
  z: typeof z;
}

function load(trimmed: boolean): Loaded {
  let loaded: Loaded | undefined;
  // zod keeps its settings on the global object: each copy starts from none, as in an app
  delete (globalThis as { __zod_globalConfig?: unknown }).__zod_globalConfig;
  jest.isolateModules(() => {
    if (trimmed)
      for (const part of LEFT_OUT)
        jest.doMock(`../../../node_modules/zod/v4/${part}.cjs`, () => jest.requireActual('../../../metro/zod_left_out'));
    /* eslint-disable @typescript-eslint/no-require-imports -- each copy loads in a registry of its own */
    const table = require('../endpoints') as Pick<Loaded, 'ENDPOINTS' | 'decoderInput'>;
    loaded = { ENDPOINTS: table.ENDPOINTS, decoderInput: table.decoderInput, z: require('zod').z };
    /* eslint-enable @typescript-eslint/no-require-imports */
  });
  if (!loaded) throw new Error('the endpoint table did not load');
  return loaded;
}

const answers = studentAnswers as Record<string, unknown>;
// the stored answer of an endpoint: at its address, or at the first address under it
function answerOf(path: string): unknown {
  const address = Object.keys(answers).find((key) => key === path || (path.endsWith('/') && key.startsWith(path)));
  return address === undefined ? undefined : answers[address];
}

/** The answer with the first text of its records turned into a number, which a strict decoder refuses. */
function withFault(json: unknown): unknown {
  let done = false;
  const walk = (value: unknown): unknown => {
    if (done) return value;
    if (typeof value === 'string') {
      done = true;
      return 12;
    }
    if (Array.isArray(value)) return value.map(walk);
    if (typeof value === 'object' && value !== null)
      return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, key === 'message' ? item : walk(item)]));
    return value;
  };
  return walk(json);
}

function outcome(decode: (json: unknown) => unknown, json: unknown): { value: unknown } | { refused: string } {
  try {
    return { value: decode(json) };
  } catch (error) {
    return { refused: error instanceof Error ? error.message : String(error) };
  }
}

describe('zod without its compiler and JSON Schema', () => {
  const whole = load(false);
  const trimmed = load(true);
  const reads = Object.keys(whole.ENDPOINTS).flatMap((name) => {
    const answer = answerOf(endpoints[name as keyof typeof endpoints]);
    return answer === undefined ? [] : [name as keyof typeof Table];
  });
  const readOf = (copy: Loaded, name: keyof typeof Table) => {
    const entry = copy.ENDPOINTS[name] as ReadEndpoint;
    return (answer: unknown) => entry.decode(copy.decoderInput(entry, answer));
  };

  it('is the copy meant: what was left out says so when called', () => {
    expect(() => trimmed.z.toJSONSchema(trimmed.z.string())).toThrow("zod's toJSONSchema is left out");
    expect(whole.z.toJSONSchema(whole.z.string())).toMatchObject({ type: 'string' });
    // the one setting the app makes stays
    expect(() => trimmed.z.config({ jitless: true })).not.toThrow();
  });

  it('reads every stored answer as the whole of zod does, and refuses the same faults', () => {
    expect(reads.length).toBeGreaterThan(15);
    let refused = 0;
    for (const name of reads) {
      const answer = answerOf(endpoints[name]);
      const good = outcome(readOf(whole, name), answer);
      expect(good).toHaveProperty('value');
      expect([name, outcome(readOf(trimmed, name), answer)]).toEqual([name, good]);
      const fault = outcome(readOf(whole, name), withFault(answer));
      if ('refused' in fault) refused += 1;
      expect([name, outcome(readOf(trimmed, name), withFault(answer))]).toEqual([name, fault]);
    }
    expect(refused).toBeGreaterThan(reads.length / 2);
  });
});
