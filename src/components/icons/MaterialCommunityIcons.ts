// The Material Community icons the app draws, from the set's own font: its full glyph table
// (about 7,000 names) stays out of the bundle.
import createIconSet from '@expo/vector-icons/createIconSet';

const glyphs = {
  'arrow-right': 0xf0054,
  'chevron-double-right': 0xf013e,
  'map-marker': 0xf034e,
};

export const MaterialCommunityIcons = createIconSet(
  glyphs,
  'material-community',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf'),
);
