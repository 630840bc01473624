import { Image } from 'expo-image';
import { useState } from 'react';

import { imageUrl } from '@/constants/api_list';
import { placeholderPictures } from '@/constants/settings';
import { useScale } from '@/theme/scale';

export interface StudentPhotoProps {
  /** the profile's photo file name; absent gives the bare folder address */
  photo: string | null | undefined;
  /** diameter in design-frame units */
  size: number;
  testID?: string;
}

/** The student's picture in a circle; the placeholder person when it cannot be loaded. */
export function StudentPhoto({ photo, size, testID }: StudentPhotoProps) {
  const url = imageUrl(photo);
  // keyed by address, so a new photo gets a fresh try after an old one failed
  return <CircleImage key={url} url={url} diameter={useScale().r(size)} testID={testID} />;
}

function CircleImage({ url, diameter, testID }: { url: string; diameter: number; testID?: string }) {
  const [failed, setFailed] = useState(false);
  return (
    <Image
      testID={testID}
      source={{ uri: failed ? placeholderPictures.person() : url }}
      cachePolicy="disk"
      contentFit="cover"
      onError={() => setFailed(true)}
      style={{ width: diameter, height: diameter, borderRadius: diameter / 2 }}
    />
  );
}
