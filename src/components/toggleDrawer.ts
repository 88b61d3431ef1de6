import { DrawerActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';

type Navigation = Pick<NavigationProp<ParamListBase>, 'getParent' | 'getState' | 'dispatch'>;

/** Opens or closes the nearest drawer above the screen; does nothing where there is none. */
export function toggleDrawer(navigation: Navigation): void {
  let current: Navigation | undefined = navigation;
  while (current) {
    if (current.getState()?.type === 'drawer') {
      current.dispatch(DrawerActions.toggleDrawer());
      return;
    }
    current = current.getParent();
  }
}
