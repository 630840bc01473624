import ArrowRight from '@assets/icons/arrow-right.svg';
import { Pressable, StyleSheet, View } from 'react-native';

import { imageUrl } from '@/constants/api_list';
import { longDate } from '@/constants/long_date';
import { placeholderPictures } from '@/constants/settings';
import { colors } from '@/theme/colors';
import { useScale } from '@/theme/scale';
import { NetworkPicture } from '@/views/widgets/network_picture';
import { TextWidget } from '@/views/widgets/text_widget';

import type { Event } from '../model/event_model';

export const EVENT_TITLE_FALLBACK = 'International Mother Language Day';

/** One event of the list: its picture, title and publication date. */
export function EventCard({ event, onPress, testID }: { event: Event; onPress: () => void; testID?: string }) {
  const { w, h, r } = useScale();
  const title = event.title ?? EVENT_TITLE_FALLBACK;
  // an absent photo shows the placeholder; an empty one still names an address
  const picture = event.photo == null ? placeholderPictures.event() : imageUrl(event.photo);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      style={[styles.card, { borderRadius: r(12), padding: r(10), marginBottom: h(12), gap: w(12) }]}
    >
      <NetworkPicture
        url={picture}
        placeholderUrl={placeholderPictures.event()}
        style={{ width: r(72), height: r(72), borderRadius: r(8) }}
        alt=""
        testID={testID && `${testID}-picture`}
      />
      <View style={styles.texts}>
        <TextWidget text={title} color={colors.darkText} fontWeight="600" fontSize={15} maxLines={2} />
        <TextWidget text={longDate(event.create_date ?? new Date())} color={colors.greyText} fontSize={12} />
      </View>
      <View style={styles.corner}>
        <ArrowRight width={r(24)} height={r(24)} aria-hidden accessibilityElementsHidden />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', borderWidth: 1, borderColor: colors.divider, backgroundColor: colors.white },
  texts: { flex: 1, gap: 4 },
  corner: { alignSelf: 'flex-end' },
});
