import { imageUrl } from '@/constants/api_list';
import { placeholderPictures } from '@/constants/settings';
import { colors } from '@/theme/colors';
import { useScale } from '@/theme/scale';

import { NetworkPicture } from './network_picture';

export interface StudentPhotoProps {
  /** the profile's photo file name; absent gives the bare folder address */
  photo: string | null | undefined;
  /** diameter in design-frame units */
  size: number;
  /** the student's name, which a screen reader says in place of the picture */
  name: string | null | undefined;
  testID?: string;
}

/** The student's picture in a circle; the placeholder person when it cannot be loaded. */
export function StudentPhoto({ photo, size, name, testID }: StudentPhotoProps) {
  const diameter = useScale().r(size);
  return (
    <NetworkPicture
      testID={testID}
      url={imageUrl(photo)}
      placeholderUrl={placeholderPictures.person()}
      alt={name ?? ''}
      // a student's face is not left on the device for the next one who signs in on it
      cachePolicy="memory"
      style={{ width: diameter, height: diameter, borderRadius: diameter / 2, backgroundColor: colors.divider }}
    />
  );
}
