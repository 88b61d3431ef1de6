// What other features mount or draw of the account screens.
export { CustomerNotificationsScreen } from './notifications/CustomerNotificationsScreen';
export { StartScreen } from './auth/StartScreen';
export { openMakerPage } from './settings/makerPages';
export { SettingsScreen } from './settings/SettingsScreen';
export { HelpCenterScreen } from './help/HelpCenterScreen';
export type { HelpParamList } from './help/routes';
export { ProfileEntry, WarningMark } from './profile/ProfileEntry';
export { signOutUser } from './profile/signOutUser';
