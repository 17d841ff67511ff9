import type { AnimationDriver } from '@/platform/animation_driver.types';

// The browser has no native animation module; asking for it only logs a warning.
export const animationDriver: AnimationDriver = { useNativeDriver: false };
