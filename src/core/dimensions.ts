import { Dimensions, useWindowDimensions } from 'react-native';

export type PhoneSize = { width: number; height: number };

/**
 * The size of the window in logical pixels, for a component's layout: the component draws again
 * when it changes (a turned phone, a resized browser window).
 */
export function usePhoneSize(): PhoneSize {
  const { width, height } = useWindowDimensions();
  return { width, height };
}

/** The size of the window at this moment, for code outside a component's render (a sheet's content). */
export function getPhoneSize(): PhoneSize {
  const { width, height } = Dimensions.get('window');
  return { width, height };
}

export function getPhoneWidth(): number {
  return getPhoneSize().width;
}

export function getPhoneHeight(): number {
  return getPhoneSize().height;
}
