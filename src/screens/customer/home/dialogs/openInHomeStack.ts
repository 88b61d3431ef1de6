import type { NavigationProp, ParamListBase } from '@react-navigation/native';

type Navigation = Pick<NavigationProp<ParamListBase>, 'getParent' | 'getState' | 'navigate'>;

/**
 * Opens a route of the home stack from wherever the screen is: in the stack itself, through the
 * drawer's "Accueil", or through the root's customer drawer, the home staying first below it.
 * False when none of them is above.
 */
export function openInHomeStack(navigation: Navigation, route: string, params?: object): boolean {
  const inHome = { screen: route, params, ...(route === 'Accueil1' ? {} : { initial: false }) };
  for (let nav: Navigation | undefined = navigation; nav; nav = nav.getParent()) {
    const names = nav.getState()?.routeNames ?? [];
    if (names.includes(route)) {
      nav.navigate(route, params);
      return true;
    }
    if (names.includes('Accueil')) {
      nav.navigate('Accueil', inHome);
      return true;
    }
    if (names.includes('CustomerStack')) {
      nav.navigate('CustomerStack', { screen: 'Accueil', params: inHome });
      return true;
    }
  }
  return false;
}
