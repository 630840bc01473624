import { action, computed, makeObservable, observable } from 'mobx';

import { BookRepo } from '@/data/repo/book_repo';
import { Loadable } from '@/views/scaffold/loadable';
import { TextFieldState } from '@/views/widgets/text_field_state';

import { BookModel, type Book } from '../model/book_model';
import { EBooksModel, type Ebook } from '../model/e_books_model';
import { lowerTitlesOf, matchingTitles } from '@/views/shared/title_search';

/** The library's books and its e-books, each with a search by title. */
export class BookController {
  readonly books = new Loadable<BookModel>(BookModel.empty());
  readonly ebooks = new Loadable<EBooksModel>(EBooksModel.empty());
  /** the books on screen: all of them or the search's result */
  bookList: readonly Book[] = [];
  /** the e-books on screen: all of them or the search's result */
  ebookList: readonly Ebook[] = [];
  readonly bookSearchController = new TextFieldState();
  readonly ebookSearchController = new TextFieldState();
  /** the search text last typed on whichever of the two screens is open */
  searchText = '';

  constructor(readonly bookRepo = new BookRepo()) {
    makeObservable<BookController, '_bookTitles' | '_ebookTitles'>(this, {
      bookList: observable.ref,
      ebookList: observable.ref,
      searchText: observable,
      _bookTitles: computed,
      _ebookTitles: computed,
      setSearchText: action,
      searchLibraryBooks: action,
      searchEbooks: action,
      clearBookSearch: action,
      clearEbookSearch: action,
      onForget: action,
    });
  }

  onStart(): void {
    void this.libraryBooks();
  }

  get isLoading(): boolean {
    return this.books.isLoading;
  }

  get bookModel(): BookModel {
    return this.books.value;
  }

  get isEbookLoading(): boolean {
    return this.ebooks.isLoading;
  }

  get ebookModel(): EBooksModel {
    return this.ebooks.value;
  }

  private get _bookTitles(): string[] {
    return lowerTitlesOf(this.bookModel.data?.books ?? [], (book) => book.book);
  }

  private get _ebookTitles(): string[] {
    return lowerTitlesOf(this.ebookModel.data?.ebooks ?? [], (ebook) => ebook.name);
  }

  onForget(): void {
    this.books.reset();
    this.ebooks.reset();
    this.bookList = [];
    this.ebookList = [];
    this.bookSearchController.clear();
    this.ebookSearchController.clear();
    this.searchText = '';
  }

  async libraryBooks(): Promise<void> {
    await this.books.load(
      () => this.bookRepo.libraryBooks(),
      (model) => (this.bookList = model.data?.books ?? []),
    );
  }

  async eBooks(): Promise<void> {
    await this.ebooks.load(
      () => this.bookRepo.eBooks(),
      (model) => (this.ebookList = model.data?.ebooks ?? []),
    );
  }

  setSearchText(text: string): void {
    this.searchText = text;
  }

  searchLibraryBooks(text: string): void {
    if (text !== '') {
      this.bookList = matchingTitles(this.bookModel.data?.books ?? [], this._bookTitles, text);
      return;
    }
    // the full list comes back with the server's answer
    this.bookList = [];
    void this.libraryBooks();
  }

  searchEbooks(text: string): void {
    if (text !== '') {
      this.ebookList = matchingTitles(this.ebookModel.data?.ebooks ?? [], this._ebookTitles, text);
      return;
    }
    this.ebookList = [];
    void this.eBooks();
  }

  /** The close icon of the book search: an empty box, and the books again from the server. */
  clearBookSearch(): void {
    this.bookSearchController.clear();
    this.searchText = '';
    this.searchLibraryBooks('');
  }

  clearEbookSearch(): void {
    this.ebookSearchController.clear();
    this.searchText = '';
    this.searchEbooks('');
  }
}
