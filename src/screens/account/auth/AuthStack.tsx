import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { onFirstRender, preloadWhenIdle } from '../../../components/onFirstRender';
import type { AuthStackParamList } from './routes';
import { FirstScreen } from './FirstScreen';
import { StartScreen } from './StartScreen';

const Stack = createNativeStackNavigator<AuthStackParamList>();

// The start shows the first two screens; each other one loads when first opened.
/* eslint-disable @typescript-eslint/no-require-imports */
const LoginScreen = onFirstRender(
  'LoginScreen',
  () =>
    process.env.EXPO_OS === 'web'
      ? import('../login/LoginScreen')
      : (require('../login/LoginScreen') as typeof import('../login/LoginScreen')),
  (m) => m.LoginScreen,
);
const RegisterScreen = onFirstRender(
  'RegisterScreen',
  () =>
    process.env.EXPO_OS === 'web'
      ? import('../register/RegisterRoute')
      : (require('../register/RegisterRoute') as typeof import('../register/RegisterRoute')),
  (m) => m.RegisterScreen,
);
const ForgotPasswordEmailScreen = onFirstRender(
  'ForgotPasswordEmailScreen',
  () =>
    process.env.EXPO_OS === 'web'
      ? import('../recovery/ForgotPasswordEmailScreen')
      : (require('../recovery/ForgotPasswordEmailScreen') as typeof import('../recovery/ForgotPasswordEmailScreen')),
  (m) => m.ForgotPasswordEmailScreen,
);
const ForgotPasswordCodeScreen = onFirstRender(
  'ForgotPasswordCodeScreen',
  () =>
    process.env.EXPO_OS === 'web'
      ? import('../recovery/ForgotPasswordCodeScreen')
      : (require('../recovery/ForgotPasswordCodeScreen') as typeof import('../recovery/ForgotPasswordCodeScreen')),
  (m) => m.ForgotPasswordCodeScreen,
);
const NewPasswordScreen = onFirstRender(
  'NewPasswordScreen',
  () =>
    process.env.EXPO_OS === 'web'
      ? import('../recovery/NewPasswordScreen')
      : (require('../recovery/NewPasswordScreen') as typeof import('../recovery/NewPasswordScreen')),
  (m) => m.NewPasswordScreen,
);
/* eslint-enable @typescript-eslint/no-require-imports */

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
