// Getting in: the auth stack and the customer's welcome pages.
import { RoutePlaceholder } from './RoutePlaceholder';

export const AuthStack = RoutePlaceholder;
export const WelcomePages = RoutePlaceholder;
