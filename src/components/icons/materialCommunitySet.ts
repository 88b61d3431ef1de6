// The Material Community icons the app draws, from the set's own font: its full glyph table
// (about 7,000 names) stays out of the bundle.
import createIconSet from '@expo/vector-icons/createIconSet';

const glyphs = {
  'account-tie': 0xf0ce3,
  'account-tie-hat': 0xf1898,
  'arrow-right': 0xf0054,
  'car-side': 0xf07ab,
  'chevron-double-right': 0xf013e,
  'circle-slice-8': 0xf0aa5,
  'map-marker': 0xf034e,
  'map-marker-outline': 0xf07d9,
  motorbike: 0xf037c,
  steering: 0xf04d4,
};

export const MaterialCommunitySet = createIconSet(
  glyphs,
  'material-community',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf'),
);
