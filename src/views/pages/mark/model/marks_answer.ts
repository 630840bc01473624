/** The answer's `data` object, kept as JSON: the marks screen reads its keys itself. */
export type MarksData = Record<string, unknown>;

function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The marks answer's one rule: its `data` must be an object, handed on undecoded. */
export const MarksAnswer = {
  fromJson(json: unknown): MarksData {
    const data = isJsonObject(json) ? json.data : undefined;
    if (!isJsonObject(data)) throw new Error('data: expected an object');
    return data;
  },
};
