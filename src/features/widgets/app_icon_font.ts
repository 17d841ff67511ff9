import createIconSet from '@expo/vector-icons/createIconSet';

import { APP_ICON_GLYPHS } from '@/features/widgets/app_icon_glyphs';

/**
 * The Material Design icons the app draws, from a font cut down to just those glyphs
 * (`npm run icons`); the full font and its name table weigh well over a megabyte. Metro and jest
 * hand this module to whatever asks for "@expo/vector-icons/MaterialCommunityIcons", so Paper's
 * components draw their icons with it too.
 */
const AppIconFont = createIconSet(
  APP_ICON_GLYPHS,
  'app-icons',
  require('@assets/fonts/app_icons.ttf'),
);

export default AppIconFont;
