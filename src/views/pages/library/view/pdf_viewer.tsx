/*
 * Shows one PDF and keeps a single phase that decides what lies over it: a progress panel while
 * loading, nothing once shown, or an error panel after a failure. The document's callbacks move
 * the phase on, and a retry sets it back to loading under a new attempt number. The document is
 * mounted during loading too, because its own loading is what reports progress.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { tr } from '@/localization/translate';
import type { PdfFailure } from '@/platform/pdf_document';
import { PdfDocument } from '@/platform/pdf_viewer';
import type { ScreenParams } from '@/routes/screen_params';
import type { ScreenNames } from '@/routes/screen_names';
import { colors } from '@/theme/colors';
import { useScale } from '@/theme/scale';
import { spacing } from '@/theme/spacing';
import { fontSizes } from '@/theme/type_scale';
import { CustomAppBar } from '@/views/widgets/custom_app_bar';
import { PrimaryButton } from '@/views/widgets/primary_button';
import { TextWidget } from '@/views/widgets/text_widget';

/**
 * One tagged value instead of separate flags, so a fraction exists only while loading and a
 * failure only once failed; the screen can't be in two phases at once.
 */
type Phase = { kind: 'loading'; fraction: number } | { kind: 'shown' } | { kind: 'failed'; failure: PdfFailure };

/** An e-book's PDF, straight from the server, under a bar with the back arrow and its title. */
export function PdfViewer() {
  const navigation = useNavigation();
  // The title may be empty: the bar then gets the empty text, while the document's label falls
  // back to the translated word for an e-book.
  const { params } = useRoute<RouteProp<ScreenParams, typeof ScreenNames.pdfViewer>>();
  const { w, h, r } = useScale();
  // The fraction runs from 0 to 1 and is rounded for display, so 0.42 gives "42%" and a bar filled
  // to 42%. Progress that arrives after the loading phase leaves the phase as it is, so a late
  // report can't bring the panel back over a shown book.
  const [phase, setPhase] = useState<Phase>({ kind: 'loading', fraction: 0 });
  // a new attempt mounts a fresh document
  const [attempt, setAttempt] = useState(0);

  // Reached only from the "unloadable" failure, as a file that is not a PDF gets no button.
  const retry = () => {
    // Leaving the failed phase puts the document back into the tree, and the fraction restarts at
    // 0 so the last attempt's progress isn't shown.
    setPhase({ kind: 'loading', fraction: 0 });
    setAttempt((count) => count + 1);
  };

  return (
    <View testID="pdf-viewer" style={styles.screen}>
      <CustomAppBar title={params.title} onBack={() => navigation.canGoBack() && navigation.goBack()} />
      <View style={styles.body}>
        {phase.kind !== 'failed' && (
          <PdfDocument
            key={attempt}
            testID="pdf-document"
            url={params.url}
            label={params.title || tr('EBOOK')}
            onProgress={(fraction) => setPhase((now) => (now.kind === 'loading' ? { kind: 'loading', fraction } : now))}
            onLoaded={() => setPhase({ kind: 'shown' })}
            onFailed={(failure) => setPhase({ kind: 'failed', failure })}
          />
        )}
        {phase.kind === 'loading' && (
          <View testID="pdf-loading" role="progressbar" style={[StyleSheet.absoluteFill, styles.message]}>
            <TextWidget
              text={`${tr('PDF_OPENING')} ${Math.round(phase.fraction * 100)}%`}
              color={colors.darkText}
              fontWeight="500"
              fontSize={fontSizes.body}
            />
            <View style={[styles.track, { width: w(200), height: h(4), marginTop: h(spacing.md), borderRadius: r(2) }]}>
              <View style={[styles.fill, { width: `${Math.round(phase.fraction * 100)}%` }]} />
            </View>
          </View>
        )}
        {phase.kind === 'failed' && (
          <View
            testID="pdf-error"
            role="alert"
            style={[StyleSheet.absoluteFill, styles.message, { padding: w(spacing.xxl) }]}
          >
            <TextWidget
              text={tr(phase.failure === 'not-pdf' ? 'PDF_NOT_PDF' : 'PDF_FAILED')}
              color={colors.error}
              fontWeight="500"
              fontSize={fontSizes.cardTitle}
              style={styles.centred}
            />
            {phase.failure === 'unloadable' && (
              <View style={{ marginTop: h(spacing.lg), width: w(200) }}>
                <PrimaryButton testID="pdf-retry" label={tr('TRY_AGAIN')} onPress={retry} />
              </View>
            )}
          </View>
        )}
      </View>
    </View>
  );
}

/**
 * The message style has an opaque background because its panel covers the whole body, including
 * the document that is still loading beneath it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1 },
  message: { alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white },
  track: { backgroundColor: colors.divider, overflow: 'hidden' },
  fill: { height: '100%', backgroundColor: colors.primary },
  centred: { textAlign: 'center' },
});
