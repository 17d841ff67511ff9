import type { ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type PagerProps = {
  /** The page on screen; a new value moves the pager there, animated. */
  page: number;
  /** The page a swipe of the user settled on; moves asked for through `page` are not reported. */
  onPageSelected: (page: number) => void;
  /** One element per page, in order. */
  children: ReactElement[];
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export type PagerComponent = (props: PagerProps) => ReactElement;

/** How long a move to another page takes, in milliseconds. */
export const PAGE_MOVE_MS = 300;
