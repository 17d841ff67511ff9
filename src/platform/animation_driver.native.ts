import type { AnimationDriver } from '@/platform/animation_driver.types';

// Transforms and opacity run on the UI thread, so a busy JavaScript thread does not stall them.
export const animationDriver: AnimationDriver = { useNativeDriver: true };
