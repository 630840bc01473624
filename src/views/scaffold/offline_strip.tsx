import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { receivedTime } from '@/constants/received_time';
import type { FailureKind } from '@/data/server/fetch_result';
import { localeState } from '@/localization/locale';
import { tr } from '@/localization/translate';
import { announce } from '@/platform/announce';
import { colors } from '@/theme/colors';
import { useScale } from '@/theme/scale';
import { spacing } from '@/theme/spacing';
import { fontSizes } from '@/theme/type_scale';
import { TextWidget } from '@/views/widgets/text_widget';

/** What the strip needs of a loaded value: whether it shows a kept answer, and why its last load failed. */
export interface KeptState {
  readonly keptAt: Date | null;
  readonly failureKind: FailureKind | null;
}

/** When the oldest kept answer on show was received, if the server could not be reached for it. */
function offlineSince(loaded: readonly KeptState[]): Date | null {
  let oldest: Date | null = null;
  for (const { keptAt, failureKind } of loaded) {
    if (keptAt === null || (failureKind !== 'offline' && failureKind !== 'timeout')) continue;
    if (oldest === null || keptAt < oldest) oldest = keptAt;
  }
  return oldest;
}

/**
 * One grey line under the top bar while the screen shows answers kept from before because the
 * server could not be reached. The live region stays in place, so a screen reader reads the line
 * once when it appears.
 */
export const OfflineStrip = observer(function OfflineStrip({ loaded }: { loaded: readonly KeptState[] }) {
  const since = offlineSince(loaded);
  return (
    <View aria-live="polite" testID="offline-region">
      {since && (
        <StripLine text={tr('OFFLINE_DATA', { when: receivedTime(since, localeState.current.languageCode) })} />
      )}
    </View>
  );
});

function StripLine({ text }: { text: string }) {
  const { w, h } = useScale();
  // once per appearance: a change of language redraws the line without reading it again
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useEffect(() => announce(text), []);
  return (
    <View
      testID="offline-strip"
      style={[styles.band, { paddingHorizontal: w(spacing.lg), paddingVertical: h(spacing.xs) }]}
    >
      <TextWidget text={text} color={colors.offlineText} fontWeight="500" fontSize={fontSizes.caption} maxLines={1} />
    </View>
  );
}

const styles = StyleSheet.create({
  band: { backgroundColor: colors.offlineBand },
});
