import { createElement, type SyntheticEvent } from 'react';

import type { ThumbnailComponent, ThumbnailProps } from '@/platform/thumbnail.types';

// The browser's own picture element. The toolkit's image view keeps a load state, watches its
// own size and adds a second picture once loaded: each of those is a redraw that lands on the
// next keystroke. A picture that fails to load is hidden, as the image view leaves it blank.
function hide(event: SyntheticEvent<HTMLImageElement>) {
  event.currentTarget.style.visibility = 'hidden';
}

export const Thumbnail: ThumbnailComponent = function Thumbnail({
  uri,
  size,
  radius,
}: ThumbnailProps) {
  const style = {
    display: 'block',
    flexShrink: 0,
    width: size,
    height: size,
    borderRadius: radius,
    objectFit: 'cover',
  } as const;
  return uri === ''
    ? createElement('div', { style })
    : createElement('img', {
        // A new address gets a new element, so one that failed before is not left hidden.
        key: uri,
        src: uri,
        alt: '',
        draggable: false,
        decoding: 'async',
        onError: hide,
        style,
      });
};
