// Getting in: the auth stack and the customer's welcome pages.
import { AuthStack } from '../../screens/account/auth/AuthStack';
import { WelcomeScreen } from '../../screens/account/welcome/WelcomeScreen';

export { AuthStack };
export const WelcomePages = WelcomeScreen;
