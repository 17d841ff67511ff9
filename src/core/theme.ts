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
  /** The registration form's fields, a shade darker than the sign-in ones. */
  formFieldFill: palette.formFill,
  hint: palette.hintGrey,
  buttonInactive: palette.hintGrey,
  lockIcon: palette.lockGrey,
  textMuted: palette.mutedGrey,
  /** A meeting's status chip: pending, confirmed, completed, anything else. */
  statusPending: palette.orange,
  statusConfirmed: palette.green,
  statusCompleted: palette.red,
  statusOther: palette.neutralGrey,
  /** The purchases circle's cards: a product held, one not held, and their icons. */
  cardHeld: palette.gold,
  cardNotHeld: palette.sandVeil,
  iconHeld: palette.black54,
  iconNotHeld: palette.blueGrey,
  signClover: palette.cloverGreen,
  signCoin: palette.yellow,
  /** The onboarding checklist's task cards. */
  taskCard: palette.cardGrey,
  /** The camera and gallery tiles of the passport photo. */
  pickerTile: palette.lavenderGrey,
  /** The checklist's progress. */
  progressGreen: palette.leafGreen,
  /** Half-way states: a pending ticket, one product of three held. */
  warning: palette.orange,
  warningAccent: palette.deepOrangeAccent,
  /** The pale discs behind the deletion's warning icons. */
  errorTint: palette.paleRed,
  warningTint: palette.paleOrange,
  track: palette.lightGrey,
} as const;

/**
 * For a field that draws its own focus border: the browser preview's focus ring would double it.
 * A solid outline of width 0 is none at all; Chrome draws its "auto" ring whatever the width.
 */
export const noFocusRing = { outlineStyle: 'solid', outlineWidth: 0 } as const;

/** The app's font sizes; screens name a step of the scale rather than a number. */
export const typeScale = {
  fine: 11,
  caption: 12,
  note: 13,
  small: 14,
  label: 15,
  body: 16,
  bodyLarge: 17,
  subtitle: 18,
  lead: 19,
  title: 20,
  titleLarge: 21,
  titleXLarge: 22,
  headline: 24,
  display: 26,
  displayLarge: 28,
  hero: 30,
  amount: 36,
  giant: 40,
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
