// The items of a side drawer as data: route, label, glyph and how the item behaves.
import type Ionicons from '@expo/vector-icons/Ionicons';
import type MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type Octicons from '@expo/vector-icons/Octicons';
import type { ComponentProps, JSXElementConstructor } from 'react';

type GlyphOf<Set extends JSXElementConstructor<any>> = ComponentProps<Set>['name'];

/** A glyph of one icon set, drawn filled while its item is focused where the set has both. */
export type DrawerIcon =
  | { set: 'Ionicons'; outline: GlyphOf<typeof Ionicons>; focused: GlyphOf<typeof Ionicons> }
  | { set: 'MaterialIcons'; outline: GlyphOf<typeof MaterialIcons> }
  | { set: 'MaterialCommunityIcons'; outline: GlyphOf<typeof MaterialCommunityIcons> }
  | { set: 'Octicons'; outline: GlyphOf<typeof Octicons> };

export const ionicon = (
  outline: GlyphOf<typeof Ionicons>,
  focused: GlyphOf<typeof Ionicons> = outline,
): DrawerIcon => ({ set: 'Ionicons', outline, focused });
export const materialIcon = (name: GlyphOf<typeof MaterialIcons>): DrawerIcon => ({
  set: 'MaterialIcons',
  outline: name,
});
export const materialCommunityIcon = (
  name: GlyphOf<typeof MaterialCommunityIcons>,
): DrawerIcon => ({ set: 'MaterialCommunityIcons', outline: name });
export const octicon = (name: GlyphOf<typeof Octicons>): DrawerIcon => ({
  set: 'Octicons',
  outline: name,
});

export interface DrawerEntry<Route extends string = string> {
  route: Route;
  label: string;
  icon?: DrawerIcon;
  /** The profile strip (avatar, name, chevron) in place of the label. */
  profile?: boolean;
  /** Drawn first, above the other items, wherever it stands among the routes. */
  pinned?: boolean;
  /** A route of the drawer that the list does not draw. */
  hidden?: boolean;
  /** The theme button beside the label. */
  themeToggle?: boolean;
  /** While this item is in front, a swipe from the edge does not open the drawer. */
  swipeOff?: boolean;
  /** The navigator's header shows above this item's screen. */
  header?: boolean;
}
