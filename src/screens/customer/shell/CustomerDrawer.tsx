import { createDrawerNavigator } from '@react-navigation/drawer';
import type {
  DrawerNavigationState,
  NavigationAction,
  ParamListBase,
  Router,
} from '@react-navigation/native';
import { useCallback, useEffect, useState, type ComponentType } from 'react';
import { useStore } from 'react-redux';

import { isDevApi as readIsDevApi } from '../../../api/ApiBaseConfig';
import { isRecord } from '../../../api/operation';
import type { SocketMessage } from '../../../api/SocketClient';
import type { Mission } from '../../../api/types';
import { onFirstRender } from '../../../components/onFirstRender';
import { useLiveEvents } from '../../../components/useLiveEvents';
import { buildSettings } from '../../../config/buildSettings';
import { googleSignIn } from '../../../platform/googleSignIn';
import { logError } from '../../../platform/logger';
import {
  ToggleNotificationModal,
  useAppDispatch,
  useAppSelector,
  useSignedInUser,
  useTheme,
  type RootState,
} from '../../../store';
import { CustomerDrawerContent } from './CustomerDrawerContent';
import { drawerItemsFor, isDeactivated } from './drawerItems';
import type { CustomerDrawerRoute } from './routes';

const Drawer = createDrawerNavigator();

// The notification popup and the dialog after an agent's cancellation run their code when first
// shown.
/* eslint-disable @typescript-eslint/no-require-imports */
const PopUpMessage = onFirstRender(
  () =>
    require('../../../components/PopUpMessage') as typeof import('../../../components/PopUpMessage'),
  'PopUpMessage',
  (props) => props.visible,
);
const DuplicateMissionModal = onFirstRender(
  () =>
    require('../home/dialogs/DuplicateMissionModal') as typeof import('../home/dialogs/DuplicateMissionModal'),
  'DuplicateMissionModal',
  (props) => props.visible,
);
/* eslint-enable @typescript-eslint/no-require-imports */

type DrawerState = DrawerNavigationState<ParamListBase>;

/**
 * When the item in front leaves the set (a status change), the set's home takes its place:
 * "Accueil", or the suspended set's notice.
 */
function focusHomeWhenGone<Action extends NavigationAction>(
  original: Router<DrawerState, Action>,
): Partial<Router<DrawerState, Action>> {
  return {
    getStateForRouteNamesChange(state, options) {
      const next = original.getStateForRouteNamesChange(state, options);
      const focused = state.routes[state.index]?.name;
      if (focused && options.routeNames.includes(focused)) return next;
      const home = ['Accueil', 'blockedScreen']
        .map((name) => next.routes.findIndex((route) => route.name === name))
        .find((at) => at >= 0);
      if (home === undefined) return next;
      const others = next.history.filter((entry) => entry.type !== 'route');
      return {
        ...next,
        index: home,
        history: [...others, { type: 'route', key: next.routes[home].key }],
      };
    },
  };
}

export interface CustomerDrawerProps {
  /** The screen of each drawer route. */
  screens: Record<CustomerDrawerRoute, ComponentType>;
}

/**
 * The signed-in customer's shell: the items of his account status, the popup of a new in-app
 * notification and the dialog that follows an agent's cancellation, over every screen under it.
 */
export function CustomerDrawer({ screens }: CustomerDrawerProps) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const theme = useTheme();
  const status = useSignedInUser()?.status;
  const popupOpen = useAppSelector((state) => state.NotificationReducer.open);
  const [popupText, setPopupText] = useState('');
  const [duplicateOpen, setDuplicateOpen] = useState(false);
  const [reservation, setReservation] = useState<Mission | null>(null);
  const [isDevApi, setIsDevApi] = useState(false);

  useEffect(() => {
    let live = true;
    readIsDevApi().then(
      (dev) => live && setIsDevApi(dev),
      (error: unknown) => logError('isDevApi', error),
    );
    // The screens under the drawer sign in and out with Google.
    googleSignIn.configure({
      webClientId: buildSettings.googleWebClientId,
      androidClientId: buildSettings.googleAndroidClientId,
      iosClientId: buildSettings.googleIosClientId,
      offlineAccess: true,
      forceCodeForRefreshToken: true,
    });
    return () => {
      live = false;
    };
  }, []);

  const onEvent = useCallback(
    (message: SocketMessage) => {
      if (message.event === 'MISSION_STATUS_UPDATED') {
        const mission = message.data.mission;
        if (isRecord(mission) && mission.status === 'canceled' && message.data.from === 'DRIVER') {
          setReservation(mission as Mission);
          setDuplicateOpen(true);
        }
      } else if (message.event === 'NEW_NOTIFICATION') {
        // Read at the moment the event comes: while a popup shows, a new one is dropped.
        if (store.getState().NotificationReducer.open) return;
        dispatch(ToggleNotificationModal(true));
        const content = message.data.content;
        setPopupText(typeof content === 'string' ? content : '');
      }
    },
    [dispatch, store],
  );
  useLiveEvents(onEvent);

  const deactivated = isDeactivated(status);
  const items = drawerItemsFor(status, isDevApi);

  return (
    <>
      <Drawer.Navigator
        UNSTABLE_router={focusHomeWhenGone}
        initialRouteName={deactivated ? 'blockedScreen' : 'Accueil'}
        backBehavior="initialRoute"
        screenOptions={{
          headerShown: false,
          drawerType: 'front',
          drawerStyle: { backgroundColor: theme.primaryBackColor },
          sceneStyle: { backgroundColor: theme.primaryBackColor },
        }}
        drawerContent={(props) => (
          <CustomerDrawerContent {...props} items={items} deactivated={deactivated} />
        )}
      >
        {items.map((item) => (
          <Drawer.Screen
            key={item.route}
            name={item.route}
            component={screens[item.route]}
            options={{ title: item.label }}
          />
        ))}
      </Drawer.Navigator>
      <PopUpMessage visible={popupOpen} type="done" text={popupText} />
      <DuplicateMissionModal
        visible={duplicateOpen}
        setVisible={setDuplicateOpen}
        reservation={reservation}
      />
    </>
  );
}
