/*
 * Fetches the issued books through `getWithToken` and decodes them with `IssueBookModel.fromJson`,
 * leaving the caller to test the result's `ok`.
 */
import { apiUrl } from '@/constants/api_list';
import type { FetchResult } from '@/data/server/fetch_result';
import { getWithToken } from '@/data/server/repository_rule';
import { IssueBookModel } from '@/views/pages/library/model/issue_book_model';

export class BookIssueRepo {
  getIssuesBook(): Promise<FetchResult<IssueBookModel>> {
    return getWithToken(apiUrl('bookIssue'), IssueBookModel.fromJson);
  }
}
