/** Why a document could not be shown. */
export type PdfFailure = 'not-pdf' | 'unloadable';

export interface PdfDocumentProps {
  /** fetched as it is, without the bearer token */
  url: string;
  /** what a screen reader calls the pages */
  label: string;
  /** the share of the file received so far, from 0 to 1 */
  onProgress: (fraction: number) => void;
  onLoaded: (pageCount: number) => void;
  onFailed: (failure: PdfFailure) => void;
  testID?: string;
}
