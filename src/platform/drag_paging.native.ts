import type { UseDragPaging } from '@/platform/drag_paging.types';

// A finger already pages the strip; there is no mouse.
export const useDragPaging: UseDragPaging = () => undefined;
