import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { onFirstRender, preloadWhenIdle } from '../../../components/onFirstRender';
import type { AuthStackParamList } from './routes';
import { FirstScreen } from './FirstScreen';
import { StartScreen } from './StartScreen';

const Stack = createNativeStackNavigator<AuthStackParamList>();

// The start shows the first two screens; each other one loads when first opened.
const LoginScreen = onFirstRender(() => import('../login/LoginScreen'), 'LoginScreen');
const RegisterScreen = onFirstRender(() => import('../register/RegisterRoute'), 'RegisterScreen');
const ForgotPasswordEmailScreen = onFirstRender(
  () => import('../recovery/ForgotPasswordEmailScreen'),
  'ForgotPasswordEmailScreen',
);
const ForgotPasswordCodeScreen = onFirstRender(
  () => import('../recovery/ForgotPasswordCodeScreen'),
  'ForgotPasswordCodeScreen',
);
const NewPasswordScreen = onFirstRender(
  () => import('../recovery/NewPasswordScreen'),
  'NewPasswordScreen',
);

/** What the root navigator shows while nobody is signed in. */
export function AuthStack() {
  return (
    <Stack.Navigator initialRouteName="Start" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Start" component={StartScreen} />
      <Stack.Screen
        name="firstscreen"
        component={FirstScreen}
        listeners={{ focus: preloadAuthScreens }}
      />
      <Stack.Screen name="login" component={LoginScreen} />
      <Stack.Screen name="register" component={RegisterScreen} />
      <Stack.Screen name="EmailScreen" component={ForgotPasswordEmailScreen} />
      <Stack.Screen name="VerifyScreen" component={ForgotPasswordCodeScreen} />
      <Stack.Screen name="NewPassword" component={NewPasswordScreen} />
    </Stack.Navigator>
  );
}

/** Loads, once the app is idle, the code of the screens the first screen leads to. */
function preloadAuthScreens(): void {
  preloadWhenIdle([
    LoginScreen,
    RegisterScreen,
    ForgotPasswordEmailScreen,
    ForgotPasswordCodeScreen,
    NewPasswordScreen,
  ]);
}
