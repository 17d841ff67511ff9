import type { RefObject } from 'react';
import type { FlatList } from 'react-native';

/**
 * Lets a mouse page a horizontal paged strip by dragging, as a finger does on the device. A drag
 * never counts as a click on the card it started on. `list` is the strip's FlatList.
 */
export type UseDragPaging = <T>(list: RefObject<FlatList<T> | null>, pageWidth: number) => void;
