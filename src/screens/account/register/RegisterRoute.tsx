// The auth stack's route `register`.
export { RegisterScreen } from './RegisterScreen';
