import { useCallback, useState, type ComponentType } from 'react';

import { isRecord } from '../../../api/operation';
import type { SocketMessage } from '../../../api/SocketClient';
import type { Mission } from '../../../api/types';
import { ItemsDrawer } from '../../../components/drawer/ItemsDrawer';
import {
  NotificationPopup,
  useNotificationPopup,
} from '../../../components/drawer/NotificationPopup';
import { useDrawerSetup } from '../../../components/drawer/useDrawerSetup';
import { onFirstRender } from '../../../components/onFirstRender';
import { useLiveEvents } from '../../../components/useLiveEvents';
import { useSignedInUser } from '../../../store';
import { drawerItemsFor, isDeactivated } from './drawerItems';
import type { CustomerDrawerRoute } from './routes';

// The dialog after an agent's cancellation runs its code when first shown.
const DuplicateMissionModal = onFirstRender(
  () =>
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require('../home/dialogs/DuplicateMissionModal') as typeof import('../home/dialogs/DuplicateMissionModal'),
  'DuplicateMissionModal',
  (props) => props.visible,
);

export interface CustomerDrawerProps {
  /** The screen of each drawer route. */
  screens: Record<CustomerDrawerRoute, ComponentType>;
}

/** When the item in front leaves the set (a status change), the set's home takes its place. */
const homes: CustomerDrawerRoute[] = ['Accueil', 'blockedScreen'];

/**
 * The signed-in customer's shell: the items of his account status, the popup of a new in-app
 * notification and the dialog that follows an agent's cancellation, over every screen under it.
 */
export function CustomerDrawer({ screens }: CustomerDrawerProps) {
  const status = useSignedInUser()?.status;
  const { isDevApi } = useDrawerSetup();
  // While a popup shows, a new notification is dropped.
  const popup = useNotificationPopup('drop');
  const [duplicateOpen, setDuplicateOpen] = useState(false);
  const [reservation, setReservation] = useState<Mission | null>(null);
  const showPopup = popup.show;

  const onEvent = useCallback(
    (message: SocketMessage) => {
      if (message.event === 'MISSION_STATUS_UPDATED') {
        const mission = message.data.mission;
        if (isRecord(mission) && mission.status === 'canceled' && message.data.from === 'DRIVER') {
          setReservation(mission as Mission);
          setDuplicateOpen(true);
        }
      } else if (message.event === 'NEW_NOTIFICATION') {
        showPopup(message.data.content);
      }
    },
    [showPopup],
  );
  useLiveEvents(onEvent);

  const deactivated = isDeactivated(status);

  return (
    <>
      <ItemsDrawer
        items={drawerItemsFor(status, isDevApi)}
        screens={screens}
        initialRouteName={deactivated ? 'blockedScreen' : 'Accueil'}
        preferredWhenGone={homes}
        spaced={deactivated}
      />
      <NotificationPopup text={popup.text} />
      <DuplicateMissionModal
        visible={duplicateOpen}
        setVisible={setDuplicateOpen}
        reservation={reservation}
      />
    </>
  );
}
