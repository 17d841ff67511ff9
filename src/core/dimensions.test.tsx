/*
 * Checks that a changed window size reaches both a component using the hook and code that reads
 * the size outside a render.
 */
import { act, renderHook } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { getPhoneWidth, usePhoneSize } from '@/core/dimensions';

describe('the window size', () => {
  const initial = Dimensions.get('window');
  // Dimensions is shared by the whole module registry, so the first size is put back for later
  // tests.
  afterEach(() => {
    act(() => Dimensions.set({ window: initial, screen: initial }));
  });

  it('draws again with the new size when the window changes', () => {
    const { result } = renderHook(() => usePhoneSize());
    expect(result.current).toEqual({ width: initial.width, height: initial.height });
    const turned = { ...initial, width: 800, height: 360 };
    act(() => Dimensions.set({ window: turned, screen: turned }));
    expect(result.current).toEqual({ width: 800, height: 360 });
    expect(getPhoneWidth()).toBe(800);
  });
});
