// The agent's account screens, for the payment and profile stacks to mount.
export { MyAccountScreen } from './MyAccountScreen';
export { MySettingsScreen } from './MySettingsScreen';
export { EditProfileModal } from './EditProfileModal';
export { RibChangeModal } from './RibChangeModal';
export { RequestSentPopup } from './RequestSentPopup';
export type { DriverAccountParamList } from './routes';
export { MyDocumentsScreen } from './MyDocumentsScreen';
