import { Dimensions } from 'react-native';

/** The size of the window in logical pixels, for layout. */
export function getPhoneSize(): { width: number; height: number } {
  const { width, height } = Dimensions.get('window');
  return { width, height };
}

export function getPhoneWidth(): number {
  return getPhoneSize().width;
}

export function getPhoneHeight(): number {
  return getPhoneSize().height;
}
