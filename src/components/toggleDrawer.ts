import { DrawerActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';

type Navigation = Pick<NavigationProp<ParamListBase>, 'getParent' | 'getState' | 'dispatch'>;

/**
 * Opens or closes the nearest drawer above the screen; does nothing where there is none. Gives
 * whether a drawer was found.
 */
export function toggleDrawer(navigation: Navigation): boolean {
  let current: Navigation | undefined = navigation;
  while (current) {
    if (current.getState()?.type === 'drawer') {
      current.dispatch(DrawerActions.toggleDrawer());
      return true;
    }
    current = current.getParent();
  }
  return false;
}
