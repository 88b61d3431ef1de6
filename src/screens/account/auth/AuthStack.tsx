import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { LoginScreen } from '../login/LoginScreen';
import { ForgotPasswordCodeScreen } from '../recovery/ForgotPasswordCodeScreen';
import { ForgotPasswordEmailScreen } from '../recovery/ForgotPasswordEmailScreen';
import { NewPasswordScreen } from '../recovery/NewPasswordScreen';
import { RegisterScreen } from '../register/RegisterRoute';
import type { AuthStackParamList } from './routes';
import { FirstScreen } from './FirstScreen';
import { StartScreen } from './StartScreen';

const Stack = createNativeStackNavigator<AuthStackParamList>();

/** What the root navigator shows while nobody is signed in. */
export function AuthStack() {
  return (
    <Stack.Navigator initialRouteName="Start" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Start" component={StartScreen} />
      <Stack.Screen name="firstscreen" component={FirstScreen} />
      <Stack.Screen name="login" component={LoginScreen} />
      <Stack.Screen name="register" component={RegisterScreen} />
      <Stack.Screen name="EmailScreen" component={ForgotPasswordEmailScreen} />
      <Stack.Screen name="VerifyScreen" component={ForgotPasswordCodeScreen} />
      <Stack.Screen name="NewPassword" component={NewPasswordScreen} />
    </Stack.Navigator>
  );
}
