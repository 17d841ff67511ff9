import type { ImageSourcePropType } from 'react-native';

const LOGOS: readonly [string, ImageSourcePropType][] = [
  ['visa', require('@assets/icons/visa_logo.png')],
  ['mastercard', require('@assets/icons/mastercard_logo.png')],
  ['amex', require('@assets/icons/amex_logo.png')],
  ['discover', require('@assets/icons/discover_logo.png')],
];
const DEFAULT_LOGO: ImageSourcePropType = require('@assets/icons/default_credit_card_logo.png');

/** The brand's logo, compared without regard to case; any other brand gets the plain card. */
export function cardLogo(brand: string): ImageSourcePropType {
  const lower = brand.toLowerCase();
  return LOGOS.find(([name]) => name === lower)?.[1] ?? DEFAULT_LOGO;
}
