// Navigation of the reservation pages: only to routes the host stack (or its drawer) declares.
import { useNavigation, useRoute } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback } from 'react';

import { navigateIfDeclared } from '../../../components/navigation';
import type { ReservationDetailParamList } from './routes';

type Navigation = NativeStackNavigationProp<ReservationDetailParamList>;

export function useDetailNavigation() {
  const navigation = useNavigation<Navigation>();
  const route = useRoute();
  const open = useCallback(
    (target: keyof ReservationDetailParamList, params?: object) =>
      navigateIfDeclared(navigation, target, params),
    [navigation],
  );
  /** To the stack's first declared route; with `always` false, back when there is a screen below. */
  const back = useCallback(
    (always: boolean) => {
      const state = navigation.getState();
      const first = state.routeNames[0];
      if (!always && state.index > 0) navigation.goBack();
      else if (first !== route.name) navigateIfDeclared(navigation, first);
      else if (navigation.canGoBack()) navigation.goBack();
    },
    [navigation, route.name],
  );
  return { navigation, open, back };
}
