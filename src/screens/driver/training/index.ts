// The agent's training library, opened from his profile.
export { MyFormationScreen } from './MyFormationScreen';
