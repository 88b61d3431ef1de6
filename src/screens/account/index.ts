// What other features mount or draw of the account screens.
export { CustomerNotificationsScreen } from './notifications/CustomerNotificationsScreen';
export { capitalizeWords } from './profile/names';
export { UserAvatar } from './profile/UserAvatar';
