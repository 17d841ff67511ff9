import { MD3LightTheme, configureFonts, type MD3Theme } from 'react-native-paper';

import { palette } from '@/core/palette';
import { SEED_COLOURS } from '@/core/seed_colours';

export { palette };

export const colors = {
  accent: palette.gold,
  link: palette.blue,
  textBody: palette.grey,
  textStrong: palette.black,
  surface: palette.white,
  iconActive: palette.black,
  iconInactive: palette.inactiveIcon,
  error: palette.red,
  success: palette.green,
  dialogNight: palette.night,
  textOnNight: palette.lightGrey,
  lightBorder: palette.border,
  fieldFill: palette.fieldFill,
} as const;

export const spacing = { xs: 4, sm: 8, md: 12, lg: 16, xl: 24, xxl: 32 } as const;
export const radius = { sm: 8, md: 12, lg: 16, xl: 24 } as const;

export const fonts = {
  sora: 'Sora_400Regular',
  soraBold: 'Sora_700Bold',
  nunito: 'Nunito_400Regular',
  nunitoBold: 'Nunito_700Bold',
} as const;

export const appTheme: MD3Theme = {
  ...MD3LightTheme,
  animation: { ...MD3LightTheme.animation, scale: 1 },
  // The scheme the system derives from the seed colour, worked out ahead (`npm run tables`).
  colors: { ...MD3LightTheme.colors, ...SEED_COLOURS },
  fonts: configureFonts({ config: { fontFamily: fonts.sora } }),
};
