// The root navigator's routes and the app-wide route list that typed navigation reads.
import type { NavigatorScreenParams } from '@react-navigation/native';

import type { AuthStackParamList } from '../../screens/account/auth/routes';
import type { JoiningParamList } from '../../screens/account/verification/routes';
import type { WelcomeParamList } from '../../screens/account/welcome/routes';
import type { CustomerDrawerParamList, DriverDrawerParamList } from './drawerParams';

export type RootStackParamList = JoiningParamList &
  WelcomeParamList & {
    auth: NavigatorScreenParams<AuthStackParamList> | undefined;
    CustomerStack: NavigatorScreenParams<CustomerDrawerParamList> | undefined;
    DriverStack: NavigatorScreenParams<DriverDrawerParamList> | undefined;
    /** The widget gallery of development builds. */
    gallery: undefined;
  };

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
