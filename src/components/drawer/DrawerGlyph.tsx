/*
 * Draws one drawer icon by switching on the `set` tag of its data, which ties each glyph name to
 * the component able to draw it.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import Octicons from '@expo/vector-icons/Octicons';

import type { DrawerIcon } from './drawerEntry';

const size = 20;

/** An item's glyph in its tint: the filled form while focused, where the set has one. */
export function DrawerGlyph({
  icon,
  focused,
  color,
}: {
  icon: DrawerIcon;
  focused: boolean;
  color: string;
}) {
  // Only the Ionicons variant carries a `focused` name; the other three draw `outline` in both
  // states, so there focus can show only through the `color` passed in.
  switch (icon.set) {
    case 'Ionicons':
      return <Ionicons name={focused ? icon.focused : icon.outline} size={size} color={color} />;
    case 'MaterialIcons':
      return <MaterialIcons name={icon.outline} size={size} color={color} />;
    case 'MaterialCommunityIcons':
      return <MaterialCommunityIcons name={icon.outline} size={size} color={color} />;
    case 'Octicons':
      return <Octicons name={icon.outline} size={size} color={color} />;
  }
}
