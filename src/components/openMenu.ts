import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import { toggleDrawer } from './navigation';

type Navigation = Pick<NavigationProp<ParamListBase>, 'getParent' | 'getState' | 'dispatch'>;

function inDrawer(navigation: Navigation): boolean {
  for (let current: Navigation | undefined = navigation; current; current = current.getParent()) {
    if (current.getState()?.type === 'drawer') return true;
  }
  return false;
}

/**
 * The back arrow of the first screen of a drawer's stack: opens or closes the drawer; outside a
 * drawer it leaves the stack, so that the screen is never a dead end.
 */
export function openMenu(navigation: Navigation): void {
  if (inDrawer(navigation)) toggleDrawer(navigation);
  else navigation.getParent()?.goBack();
}
