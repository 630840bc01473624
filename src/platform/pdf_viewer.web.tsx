/*
 * Shows a PDF in the browser with pdf.js, which is loaded on first use and shared by later
 * documents. PdfDocument loads the file and takes the first page's proportions for the whole book;
 * once the area's width is known, a virtualised list mounts a PdfPage for the rows near the
 * screen, and each draws onto its own canvas. Both components cancel on cleanup, so a late result
 * for an old url or a departed page changes nothing.
 */
import type { PDFDocumentLoadingTask, PDFDocumentProxy, PDFPageProxy } from 'pdfjs-dist';
import { useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { tr } from '@/localization/translate';
import { colors } from '@/theme/colors';

import type { PdfDocumentProps, PdfFailure } from './pdf_document';

type PdfJs = typeof import('pdfjs-dist');

// pdf.js and its worker are served beside the app (public/), from the page's origin, as they ship:
// the bundler would rewrite the library's private fields into a tenth more bytes.
const PDF_JS = '/pdf.min.mjs';
/**
 * Holds the promise rather than the library, so documents opened during the load share one import.
 */
let pdfJs: Promise<PdfJs> | undefined;
const loadPdfJs = () =>
  (pdfJs ??= (import(/* @metro-ignore */ PDF_JS) as Promise<PdfJs>).then(
    (library) => {
      // Has to be set before the first getDocument call, which starts the worker from this
      // address.
      library.GlobalWorkerOptions.workerSrc = '/pdf.worker.min.mjs';
      return library;
    },
    (error: unknown) => {
      // the next book tries again
      pdfJs = undefined;
      // Thrown on so that the document waiting now still reports its failure, as 'unloadable'.
      throw error;
    },
  ));

const PAGE_GAP = 8;

/**
 * pdf.js is imported statically only for its types, so the error is told by its name instead of by
 * its class.
 */
function failureOf(error: unknown): PdfFailure {
  return error instanceof Error && error.name === 'InvalidPDFException' ? 'not-pdf' : 'unloadable';
}

/**
 * pdf.js in the browser. Only the pages near the screen have a canvas: a page is drawn when it
 * scrolls into the list's window and let go when it leaves, so a long book opens at once.
 */
export function PdfDocument({ url, label, onProgress, onLoaded, onFailed, testID }: PdfDocumentProps) {
  const [doc, setDoc] = useState<PDFDocumentProxy>();
  // Height divided by width; the square root of 2 is the shape of an upright A4 sheet.
  const [ratio, setRatio] = useState(Math.SQRT2);
  const [width, setWidth] = useState(0);
  // The loading effect depends on `url` alone. Reading the callbacks through this ref gives it the
  // latest ones without loading the file again when the parent passes new functions.
  const handlers = useRef({ onProgress, onLoaded, onFailed });
  useEffect(() => {
    handlers.current = { onProgress, onLoaded, onFailed };
  });

  useEffect(() => {
    let live = true;
    let task: PDFDocumentLoadingTask | undefined;
    loadPdfJs()
      .then((library) => {
        if (!live) return undefined;
        // no eval: the app's content policy forbids it
        task = library.getDocument({ url, isEvalSupported: false, withCredentials: false });
        task.onProgress = ({ loaded, total }: { loaded: number; total: number }) => {
          // Nothing is reported while the total is unknown, and the share is capped: 120 of 100
          // bytes still gives 1.
          if (live && total > 0) handlers.current.onProgress(Math.min(1, loaded / total));
        };
        return task.promise;
      })
      .then(async (loaded) => {
        // Empty when the component let go before the library arrived, so no document was
        // requested.
        if (!loaded) return;
        const first = await loaded.getPage(1);
        const viewport = first.getViewport({ scale: 1 });
        if (!live) return;
        setRatio(viewport.height / viewport.width);
        setDoc(loaded);
        handlers.current.onLoaded(loaded.numPages);
      })
      .catch((error: unknown) => {
        if (live) handlers.current.onFailed(failureOf(error));
      });
    // `live` is cleared first, so a rejection caused by destroying the task is not reported as a
    // failure.
    return () => {
      live = false;
      void task?.destroy();
    };
  }, [url]);

  const pages = doc ? Array.from({ length: doc.numPages }, (_, index) => index + 1) : [];
  // At width 400 and ratio 1.5 a page is 600 high and a row 608 with its gap, so the third page
  // starts at 1216. getItemLayout relies on rows having exactly this height.
  const pageHeight = width * ratio;
  return (
    <View
      testID={testID}
      style={styles.area}
      onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
    >
      {doc && width > 0 && (
        <FlatList
          testID="pdf-pages"
          // reachable by keyboard, so the pages scroll without a pointer
          focusable
          role="region"
          accessibilityLabel={label}
          data={pages}
          keyExtractor={String}
          initialNumToRender={2}
          maxToRenderPerBatch={2}
          windowSize={5}
          getItemLayout={(_, index) => ({
            length: pageHeight + PAGE_GAP,
            offset: (pageHeight + PAGE_GAP) * index,
            index,
          })}
          renderItem={({ item }) => <PdfPage doc={doc} number={item} width={width} height={pageHeight} />}
        />
      )}
    </View>
  );
}

function PdfPage({
  doc,
  number,
  width,
  height,
}: {
  doc: PDFDocumentProxy;
  number: number;
  width: number;
  height: number;
}) {
  const canvas = useRef<HTMLCanvasElement>(null);
  useEffect(() => {
    let page: PDFPageProxy | undefined;
    let cancelled = false;
    let task: ReturnType<PDFPageProxy['render']> | undefined;
    void doc
      .getPage(number)
      .then((loaded) => {
        page = loaded;
        const node = canvas.current;
        // The row may have left the list while its page was being fetched; then there is no canvas
        // to draw on.
        if (cancelled || !node) return;
        const density = window.devicePixelRatio || 1;
        // The canvas gets device pixels while its style keeps layout size. For a page 500 wide at
        // scale 1, a width of 400 and a density of 2, the scale is 0.8 * 2 = 1.6, giving 800
        // pixels shown across 400.
        const viewport = loaded.getViewport({ scale: (width / loaded.getViewport({ scale: 1 }).width) * density });
        node.width = Math.floor(viewport.width);
        node.height = Math.floor(viewport.height);
        task = loaded.render({ canvas: node, viewport });
        return task.promise;
      })
      .catch(() => undefined);
    // The flag covers a page still being fetched, and cancel stops a drawing under way; the
    // rejection that follows ends in the catch above.
    return () => {
      cancelled = true;
      task?.cancel();
      page?.cleanup();
    };
  }, [doc, number, width]);
  return (
    <View style={[styles.page, { height, marginBottom: PAGE_GAP }]}>
      <canvas
        ref={canvas}
        data-testid={`pdf-page-${number}`}
        role="img"
        aria-label={`${tr('PDF_PAGE')} ${number}`}
        style={{ width, height, display: 'block' }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, backgroundColor: colors.divider },
  page: { backgroundColor: colors.white },
});
