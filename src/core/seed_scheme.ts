import { Hct, SchemeTonalSpot, hexFromArgb } from '@material/material-color-utilities';

/** The colours of the Material 3 light scheme that the seed colour decides. */
export const SCHEME_ROLES = [
  'primary',
  'onPrimary',
  'primaryContainer',
  'onPrimaryContainer',
  'secondary',
  'onSecondary',
  'secondaryContainer',
  'onSecondaryContainer',
  'tertiary',
  'onTertiary',
  'tertiaryContainer',
  'onTertiaryContainer',
  'error',
  'onError',
  'errorContainer',
  'onErrorContainer',
  'background',
  'onBackground',
  'surface',
  'onSurface',
  'surfaceVariant',
  'onSurfaceVariant',
  'outline',
  'outlineVariant',
  'inverseSurface',
  'inverseOnSurface',
  'inversePrimary',
  'shadow',
  'scrim',
] as const;

export type SchemeRole = (typeof SCHEME_ROLES)[number];

/**
 * The Material 3 light scheme the system derives from one seed colour (tonal spot). Only the
 * table generator (`npm run tables`) and its test call this: the app ships the colours, not the
 * colour library.
 */
export function schemeFromSeed(seed: number): Record<SchemeRole, string> {
  const scheme = new SchemeTonalSpot(Hct.fromInt(seed), false, 0);
  const colours = {} as Record<SchemeRole, string>;
  for (const role of SCHEME_ROLES) colours[role] = hexFromArgb(scheme[role]).toUpperCase();
  return colours;
}
