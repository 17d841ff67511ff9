import {
  Hct,
  SchemeTonalSpot,
  type DynamicScheme,
  hexFromArgb,
} from '@material/material-color-utilities';
import { MD3LightTheme, configureFonts, type MD3Theme } from 'react-native-paper';

/** The brand colours; screens use the semantic names below them, not the hex values. */
export const palette = {
  seed: 0xffff6900,
  gold: '#C9B68E',
  blue: '#007DFC',
  grey: '#505052',
  inactiveIcon: '#9DA4AB',
  black: '#000000',
  white: '#FFFFFF',
  red: '#D32F2F',
  green: '#43A047',
  night: '#171717',
  lightGrey: '#D9D9D9',
  border: '#C4C4C4',
  fieldFill: '#F2F2F2',
  lockGrey: '#BDBDBD',
  mutedGrey: '#757575',
  formFill: '#E0E0E0',
  hintGrey: '#898D9F',
} as const;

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
} as const;

/**
 * For a field that draws its own focus border: the browser preview's focus ring would double it.
 * A solid outline of width 0 is none at all; Chrome draws its "auto" ring whatever the width.
 */
export const noFocusRing = { outlineStyle: 'solid', outlineWidth: 0 } as const;

/** The app's font sizes; screens name a step of the scale rather than a number. */
export const typeScale = {
  caption: 12,
  note: 13,
  small: 14,
  label: 15,
  body: 16,
  subtitle: 18,
  lead: 19,
  title: 20,
  titleLarge: 21,
  headline: 24,
  display: 26,
} as const;

export const spacing = { xs: 4, sm: 8, md: 12, lg: 16, xl: 24, xxl: 32 } as const;
export const radius = { sm: 8, md: 12, lg: 16, xl: 24 } as const;

export const fonts = {
  sora: 'Sora_400Regular',
  soraBold: 'Sora_700Bold',
  nunito: 'Nunito_400Regular',
  nunitoBold: 'Nunito_700Bold',
} as const;

/** The Material 3 light scheme the system derives from one seed colour (tonal spot). */
export function schemeFromSeed(seed: number): MD3Theme['colors'] {
  const scheme: DynamicScheme = new SchemeTonalSpot(Hct.fromInt(seed), false, 0);
  const hex = (argb: number) => hexFromArgb(argb).toUpperCase();
  return {
    ...MD3LightTheme.colors,
    primary: hex(scheme.primary),
    onPrimary: hex(scheme.onPrimary),
    primaryContainer: hex(scheme.primaryContainer),
    onPrimaryContainer: hex(scheme.onPrimaryContainer),
    secondary: hex(scheme.secondary),
    onSecondary: hex(scheme.onSecondary),
    secondaryContainer: hex(scheme.secondaryContainer),
    onSecondaryContainer: hex(scheme.onSecondaryContainer),
    tertiary: hex(scheme.tertiary),
    onTertiary: hex(scheme.onTertiary),
    tertiaryContainer: hex(scheme.tertiaryContainer),
    onTertiaryContainer: hex(scheme.onTertiaryContainer),
    error: hex(scheme.error),
    onError: hex(scheme.onError),
    errorContainer: hex(scheme.errorContainer),
    onErrorContainer: hex(scheme.onErrorContainer),
    background: hex(scheme.background),
    onBackground: hex(scheme.onBackground),
    surface: hex(scheme.surface),
    onSurface: hex(scheme.onSurface),
    surfaceVariant: hex(scheme.surfaceVariant),
    onSurfaceVariant: hex(scheme.onSurfaceVariant),
    outline: hex(scheme.outline),
    outlineVariant: hex(scheme.outlineVariant),
    inverseSurface: hex(scheme.inverseSurface),
    inverseOnSurface: hex(scheme.inverseOnSurface),
    inversePrimary: hex(scheme.inversePrimary),
    shadow: hex(scheme.shadow),
    scrim: hex(scheme.scrim),
  };
}

export const appTheme: MD3Theme = {
  ...MD3LightTheme,
  animation: { ...MD3LightTheme.animation, scale: 1 },
  colors: schemeFromSeed(palette.seed),
  fonts: configureFonts({ config: { fontFamily: fonts.sora } }),
};
