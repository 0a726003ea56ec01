import createIconSet from '@expo/vector-icons/createIconSet';

import { ICON_GLYPHS } from '@/components/icon_glyphs';

/**
 * The phone app's stand-in for @expo/vector-icons' MaterialCommunityIcons (the bundler puts it
 * in that module's place on Android and iOS): the same icon set, drawn with a font that holds
 * only the icons the app shows (`assets/fonts/app_icons.ttf`, made by `tools/draw_icons.ts`),
 * so that the app does not ship the whole 1.3 MB icon font. The web draws the same icons from
 * their outlines (`material_icons.web.tsx`).
 */
const MaterialIcons = createIconSet(
  ICON_GLYPHS,
  'velmora-icons',
  require('@assets/fonts/app_icons.ttf'),
);

export default MaterialIcons;
