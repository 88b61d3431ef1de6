export { linking } from './linkingOptions';
export {
  appLinkPrefix,
  linkPrefixes,
  LinkingRoutes,
  type LinkingConfig,
  type LinkScreens,
} from './LinkingRoutes';
export {
  getLinkState,
  isServerId,
  navigateToLink,
  pathOfLink,
  type NavigationTarget,
} from './linkState';
export { missionLinkFor } from './missionLink';
export { openMissionLink } from './openMissionLink';
