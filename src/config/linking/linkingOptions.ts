// The navigation container's link configuration: prefixes, the link table, its link rules and the
// addresses it gives the screens.
import type { LinkingOptions } from '@react-navigation/native';

import { getLinkPath } from './linkPath';
import { getLinkState } from './linkState';
import { linkPrefixes, LinkingRoutes } from './LinkingRoutes';

// Typed by the app's route list, which the root navigator declares for the whole program.
type Options = LinkingOptions<ReactNavigation.RootParamList>;

export const linking: Options = {
  prefixes: linkPrefixes,
  config: LinkingRoutes as Options['config'],
  getStateFromPath: ((path, options) =>
    getLinkState(path, options as typeof LinkingRoutes | undefined)) as Options['getStateFromPath'],
  getPathFromState: getLinkPath,
};
