import type { ReactElement } from 'react';

export type ThumbnailProps = {
  /** The picture's address; the empty text shows the empty square. */
  uri: string;
  /** Width and height, in points. */
  size: number;
  /** Corner radius, in points. */
  radius: number;
};

/**
 * A small square picture, cropped to fill the square, that only shows: no load events, no
 * layout reports. Long lists mount many of them on every keystroke.
 */
export type ThumbnailComponent = (props: ThumbnailProps) => ReactElement;
