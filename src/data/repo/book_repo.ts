/*
 * Fetches the library's books and its e-books from two separate endpoints, each decoded by its own
 * model, so one list can fail while the other loads.
 */
import { apiUrl } from '@/constants/api_list';
import type { FetchResult } from '@/data/server/fetch_result';
import { getWithToken } from '@/data/server/repository_rule';
import { BookModel } from '@/views/pages/library/model/book_model';
import { EBooksModel } from '@/views/pages/library/model/e_books_model';

export class BookRepo {
  libraryBooks(): Promise<FetchResult<BookModel>> {
    return getWithToken(apiUrl('book'), BookModel.fromJson);
  }

  eBooks(): Promise<FetchResult<EBooksModel>> {
    return getWithToken(apiUrl('ebooks'), EBooksModel.fromJson);
  }
}
