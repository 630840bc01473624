import { StyleSheet, View } from 'react-native';
import Pdf from 'react-native-pdf';

import { colors } from '@/theme/colors';

import type { PdfDocumentProps, PdfFailure } from './pdf_document';

// the native reader names a file it cannot parse in its message; everything else is a load failure
const NOT_A_PDF = /not a pdf|invalid pdf|pdf header|file format|corrupt/i;

function failureOf(error: unknown): PdfFailure {
  const message = error instanceof Error ? error.message : String(error);
  return NOT_A_PDF.test(message) ? 'not-pdf' : 'unloadable';
}

/** The platform's own PDF view: pages, scrolling, pinch and double-tap zoom. */
export function PdfDocument({ url, label, onProgress, onLoaded, onFailed, testID }: PdfDocumentProps) {
  return (
    <View testID={testID} accessibilityLabel={label} style={styles.document}>
      <Pdf
        source={{ uri: url, cache: false }}
        trustAllCerts={false}
        enableDoubleTapZoom
        maxScale={4}
        renderActivityIndicator={() => <></>}
        onLoadProgress={onProgress}
        onLoadComplete={(pages) => onLoaded(pages)}
        onError={(error) => onFailed(failureOf(error))}
        style={styles.document}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  document: { flex: 1, backgroundColor: colors.divider },
});
