// What other features mount or draw of the account screens.
export { CustomerNotificationsScreen } from './notifications/CustomerNotificationsScreen';
export { StartScreen } from './auth/StartScreen';
export { openMakerPage } from './settings/makerPages';
// Shared with the agent's account screens.
export { uploadPickedPicture } from './accountScreen/avatarPicture';
export { birthdateFormat, birthdateOf } from './accountScreen/ProfileFieldEditModal';
export { DeleteAccountModal } from './deletion/DeleteAccountModal';
export { PhoneCodeModal } from './phone';
export { useGeography } from './register/useGeography';
export { SettingsScreen } from './settings/SettingsScreen';
export { HelpCenterScreen } from './help/HelpCenterScreen';
export type { HelpParamList } from './help/routes';
export { ProfileEntry, WarningMark } from './profile/ProfileEntry';
export { signOutUser } from './profile/signOutUser';
