import { imageUrl } from '@/constants/api_list';
import { placeholderPictures } from '@/constants/settings';
import { PictureCard } from '@/views/widgets/picture_card';

import type { Event } from '../model/event_model';

const EVENT_TITLE_FALLBACK = 'International Mother Language Day';

/** One event of the list: its picture, title and publication date. */
export function EventCard({ event, onPress, testID }: { event: Event; onPress: () => void; testID?: string }) {
  // an absent photo shows the placeholder; an empty one still names an address
  const picture = event.photo == null ? placeholderPictures.event() : imageUrl(event.photo);
  return (
    <PictureCard
      testID={testID}
      title={event.title ?? EVENT_TITLE_FALLBACK}
      date={event.create_date}
      pictureUrl={picture}
      placeholderUrl={placeholderPictures.event()}
      onPress={onPress}
    />
  );
}
