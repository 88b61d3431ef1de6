// What other features mount or draw of the account screens.
export { CustomerNotificationsScreen } from './notifications/CustomerNotificationsScreen';
export { StartScreen } from './auth/StartScreen';
export { openMakerPage } from './settings/makerPages';
