import { createElement } from 'react';

import type { ThumbnailComponent, ThumbnailProps } from '@/platform/thumbnail.types';

/**
 * The address as a CSS string: quotes, backslashes and line breaks become CSS escapes, so an
 * address from the backend stays one `url()` and cannot end it early.
 */
export function cssUrl(uri: string): string {
  const escaped = uri.replace(
    /["\\\n\r\f]/g,
    (character) => `\\${character.charCodeAt(0).toString(16)} `,
  );
  return `url("${escaped}")`;
}

// A square with the picture as its background. The toolkit's image view keeps a load state,
// watches its own size and adds a second picture once loaded; even a plain `<img>` gets load and
// error listeners, has its address set again inside the commit, and sends a load event through
// the whole tree once the picture is there. A list that mounts a dozen rows per keystroke pays
// each of those a dozen times while the user types; a background costs none of them. A picture
// that fails to load leaves the square empty, as the image view does.
export const Thumbnail: ThumbnailComponent = function Thumbnail({
  uri,
  size,
  radius,
}: ThumbnailProps) {
  return createElement('div', {
    style: {
      flexShrink: 0,
      width: size,
      height: size,
      borderRadius: radius,
      backgroundImage: uri === '' ? undefined : cssUrl(uri),
      backgroundSize: 'cover',
      backgroundPosition: 'center',
    },
  });
};
