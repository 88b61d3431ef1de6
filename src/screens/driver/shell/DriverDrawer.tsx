import { useCallback, useEffect, useState, type ComponentType } from 'react';

import type { SocketMessage } from '../../../api/SocketClient';
import { getUser } from '../../../api/UsersApi';
import { ItemsDrawer } from '../../../components/drawer/ItemsDrawer';
import {
  NotificationPopup,
  useNotificationPopup,
} from '../../../components/drawer/NotificationPopup';
import { useDrawerSetup } from '../../../components/drawer/useDrawerSetup';
import { useLiveEvents } from '../../../components/useLiveEvents';
import { useAppDispatch, useSignedInUser } from '../../../store';
import { StartScreen } from '../../account';
import { driverDrawerFor } from './drawerItems';
import type { DriverDrawerRoute } from './routes';
import { sendPositionOnce } from './sendPositionOnce';

export interface DriverDrawerProps {
  /** The screen of each drawer route. */
  screens: Record<DriverDrawerRoute, ComponentType>;
}

/**
 * The signed-in agent's shell: the items of his onboarding stage, chosen again at every reload of
 * the account, and the popup of his in-app notifications and of his approval. Until the first
 * reload of this mount has settled, the start screen shows in its place.
 */
export function DriverDrawer({ screens }: DriverDrawerProps) {
  const dispatch = useAppDispatch();
  const user = useSignedInUser();
  const { isDevApi } = useDrawerSetup();
  // A notification that comes while the popup shows takes its place.
  const popup = useNotificationPopup('replace');
  const [ready, setReady] = useState(false);
  const showPopup = popup.show;

  useEffect(() => {
    let mounted = true;
    void sendPositionOnce();
    // Ready once the reload settled, whatever it gave.
    void dispatch(getUser()).finally(() => mounted && setReady(true));
    return () => {
      mounted = false;
    };
  }, [dispatch]);

  const onEvent = useCallback(
    (message: SocketMessage) => {
      // The approval moves the agent on only at the next reload of his account.
      if (message.event === 'NEW_NOTIFICATION' || message.event === 'DRIVER_APPROVED') {
        showPopup(message.data.content);
      }
    },
    [showPopup],
  );
  useLiveEvents(onEvent);

  if (!ready) return <StartScreen />;
  const { items, initial } = driverDrawerFor(user, isDevApi);
  return (
    <>
      <ItemsDrawer items={items} screens={screens} initialRouteName={initial} />
      <NotificationPopup text={popup.text} />
    </>
  );
}
