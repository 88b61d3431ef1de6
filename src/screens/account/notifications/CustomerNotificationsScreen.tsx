// The customer's notifications by day; a tap on a mission's notification opens its reservation.
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import { GetMissionDetails } from '../../../api/MissionsApi';
import { isApiError } from '../../../api/request';
import type { InAppNotification } from '../../../api/types';
import { NotificationList } from '../../../components/notifications/NotificationList';
import { ProfileHeader } from '../../../components/ProfileHeader';
import { useTheme } from '../../../store';
import { notificationTap } from '../../../utils/notifications';
import type { PlacesParamList } from '../addresses/routes';
import { notificationDayHeader } from './dayHeader';
import { reservationRouteOf } from './missionRoute';
import { openReservation } from './openReservation';

type Navigation = NativeStackNavigationProp<PlacesParamList, 'CustomerNotifications'>;

export function CustomerNotificationsScreen() {
  const navigation = useNavigation<Navigation>();
  const theme = useTheme();

  // Acts on the kind of tap: a notification without a route goes back, and one whose route names
  // no valid mission does nothing. Otherwise the mission is fetched first, because its status
  // decides which screen opens.
  const open = async (notification: InAppNotification) => {
    const tap = notificationTap(notification);
    if (tap.kind === 'back') {
      navigation.goBack();
      return;
    }
    // Returning before the lookup keeps a malformed id out of the request.
    if (tap.kind === 'nothing') return;
    const mission = await GetMissionDetails(tap.id);
    // A refused or empty lookup gives undefined, which reservationRouteOf maps to
    // CustomerHistoriqueDetails, so the tap still opens a screen with the id. A mission that is
    // 'starting' gives ReservationStartedDetails instead.
    const status = isApiError(mission) ? undefined : mission?.status;
    openReservation(navigation, reservationRouteOf(status), tap.id);
  };

  return (
    <NotificationList
      header={<ProfileHeader title="Notifications" onBack={() => navigation.goBack()} />}
      dayHeader={notificationDayHeader}
      dayHeaderColor={theme.primaryTextColor}
      emptyText="Aucune notification"
      reloadOnPull
      onOpen={(notification) => void open(notification)}
    />
  );
}
