import { apiUrl } from '@/constants/api_list';
import type { FetchResult } from '@/data/server/fetch_result';
import { getWithToken, isJsonObject } from '@/data/server/repository_rule';

/** The answer's `data` object, kept as JSON: the marks screen reads its keys itself. */
export type MarksData = Record<string, unknown>;

export class MarkRepo {
  getMarksData(): Promise<FetchResult<MarksData>> {
    return getWithToken(apiUrl('mark'), marksData);
  }
}

function marksData(json: Record<string, unknown>): MarksData {
  const data = json.data;
  if (!isJsonObject(data)) throw new Error('The marks answer has no data object');
  return data;
}
