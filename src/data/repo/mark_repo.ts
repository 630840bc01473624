/*
 * Fetches the marks and returns the answer's `data` object alone, without its envelope, as picked
 * out by `MarksAnswer.fromJson`.
 */
import { apiUrl } from '@/constants/api_list';
import type { FetchResult } from '@/data/server/fetch_result';
import { getWithToken } from '@/data/server/repository_rule';
import { MarksAnswer, type MarksData } from '@/views/pages/mark/model/marks_answer';

/**
 * Re-exported so that callers can take the type from the repository.
 */
export type { MarksData };

export class MarkRepo {
  getMarksData(): Promise<FetchResult<MarksData>> {
    return getWithToken(apiUrl('mark'), MarksAnswer.fromJson);
  }
}
