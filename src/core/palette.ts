/** The brand colours; screens use the semantic names of `colors` (theme.ts), not these values. */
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
} as const;
