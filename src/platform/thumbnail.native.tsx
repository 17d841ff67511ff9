import { Image } from 'react-native';

import type { ThumbnailComponent, ThumbnailProps } from '@/platform/thumbnail.types';

// The platform's own image view is the lightest there is.
export const Thumbnail: ThumbnailComponent = function Thumbnail({
  uri,
  size,
  radius,
}: ThumbnailProps) {
  return (
    <Image
      source={uri === '' ? undefined : { uri }}
      style={{ width: size, height: size, borderRadius: radius }}
      resizeMode="cover"
    />
  );
};
