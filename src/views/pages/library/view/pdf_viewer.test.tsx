/*
 * Walks the PDF screen through loading, shown and failed by calling the callbacks that the screen
 * handed to a fake native reader. The fake records its props on each render, and the tests act on
 * the newest record.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { defaultLocale, updateLocale } from '@/localization/locale';
import { renderScreen } from '@/testing/render_screen';

import { PdfViewer } from './pdf_viewer';

interface FakePdfProps {
  source: { uri: string };
  onLoadProgress: (fraction: number) => void;
  onLoadComplete: (pages: number) => void;
  onError: (error: Error) => void;
  children?: ReactNode;
}

// the native reader is a device view; this stand-in lets a test say how loading goes
const pdfs: FakePdfProps[] = [];
jest.mock('react-native-pdf', () => {
  function FakePdf(props: FakePdfProps) {
    pdfs.push(props);
    return null;
  }
  // The __esModule flag makes a default import resolve to FakePdf itself.
  return { __esModule: true, default: FakePdf };
});

const URL = 'http://127.0.0.1:8080/uploads/ebooks/algebra.pdf';
const show = () => renderScreen(PdfViewer, { params: { title: 'Algebra', url: URL } });
/**
 * Always take the callbacks from the last render, as older records may belong to a document that
 * is no longer mounted.
 */
const latest = () => pdfs[pdfs.length - 1] as FakePdfProps;

beforeEach(() => {
  // Emptied in place, since the fake keeps pushing into this same array.
  pdfs.length = 0;
  updateLocale({ languageCode: 'en', countryCode: 'US' });
});
afterAll(() => updateLocale(defaultLocale));

describe('PdfViewer', () => {
  it('opens the address under its title, shows the progress, then only the document', async () => {
    await show();
    expect(screen.getByText('Algebra')).toBeTruthy();
    expect(latest().source.uri).toBe(URL);
    expect(screen.getByText('Opening the book… 0%')).toBeTruthy();
    act(() => latest().onLoadProgress(0.42));
    expect(screen.getByText('Opening the book… 42%')).toBeTruthy();
    act(() => latest().onLoadComplete(300));
    expect(screen.queryByTestId('pdf-loading')).toBeNull();
    expect(screen.getByTestId('pdf-document')).toBeTruthy();
  });

  it('says when the file is not a PDF, with no retry', async () => {
    await show();
    // The wording of the error matters: this message leads to the "not a PDF" text, while the
    // network error below leads to the retry.
    act(() => latest().onError(new Error('Load pdf failed: not a PDF file')));
    expect(screen.getByText('This file is not a PDF document.')).toBeTruthy();
    expect(screen.queryByTestId('pdf-retry')).toBeNull();
  });

  it('offers a retry when the document cannot be loaded, and loads it afresh', async () => {
    await show();
    act(() => latest().onError(new Error('Network request failed')));
    expect(screen.getByText('This book could not be opened. Check the connection and try again.')).toBeTruthy();
    // A higher count after the press shows that the reader was rendered again.
    const before = pdfs.length;
    fireEvent.press(screen.getByTestId('pdf-retry'));
    expect(pdfs.length).toBeGreaterThan(before);
    expect(screen.getByTestId('pdf-loading')).toBeTruthy();
  });

  it('keeps an empty title empty', async () => {
    // An empty title must not be replaced by the text "Notice".
    await renderScreen(PdfViewer, { params: { title: '', url: URL } });
    expect(screen.queryByText('Notice')).toBeNull();
  });
});
