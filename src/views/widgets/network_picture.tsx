import { Image, type ImageContentFit, type ImageStyle } from 'expo-image';
import { useState } from 'react';
import type { StyleProp } from 'react-native';

export interface NetworkPictureProps {
  url: string;
  /** shown in place of a picture that cannot be loaded */
  placeholderUrl: string;
  style: StyleProp<ImageStyle>;
  contentFit?: ImageContentFit;
  /** what a screen reader says in place of the picture; the empty text marks it decorative */
  alt: string;
  /** where the picture is kept once loaded; "memory" keeps it off the device's storage */
  cachePolicy?: 'disk' | 'memory';
  testID?: string;
}

/** A cached network picture that falls back to its placeholder. */
export function NetworkPicture(props: NetworkPictureProps) {
  // keyed by address, so a new address gets a fresh try after an old one failed
  return <Picture key={props.url} {...props} />;
}

function Picture({
  url,
  placeholderUrl,
  style,
  contentFit = 'cover',
  alt,
  cachePolicy = 'disk',
  testID,
}: NetworkPictureProps) {
  const [failed, setFailed] = useState(false);
  return (
    <Image
      testID={testID}
      accessibilityLabel={alt}
      accessible={alt !== ''}
      source={{ uri: failed ? placeholderUrl : url }}
      cachePolicy={cachePolicy}
      contentFit={contentFit}
      onError={() => setFailed(true)}
      style={style}
    />
  );
}
