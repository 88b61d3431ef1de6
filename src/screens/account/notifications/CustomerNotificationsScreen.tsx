// The customer's notifications by day; a tap on a mission's notification opens its reservation.
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { GetMissionDetails } from '../../../api/MissionsApi';
import { getNotifications } from '../../../api/NotificationsApi';
import { isRecord } from '../../../api/operation';
import { isApiError } from '../../../api/request';
import type { InAppNotification } from '../../../api/types';
import { useAppDispatch, useTheme } from '../../../store';
import { FontSizes } from '../../../theme/fonts';
import { Radius, Spacing } from '../../../theme/tokens';
import { groupMissionsByDay, type DayGroup } from '../../../utils/grouping';
import { ProfileHeader } from '../../../components/ProfileHeader';
import type { PlacesParamList } from '../addresses/routes';
import { notificationDayHeader } from './dayHeader';
import { notificationTap } from '../../../utils/notifications';
import { reservationRouteOf } from './missionRoute';
import { openReservation } from './openReservation';

/** The notifications of an answer by day; an answer without results gives no day. */
function dayGroupsOf(answer: unknown): DayGroup<InAppNotification>[] {
  const results = isRecord(answer) && Array.isArray(answer.results) ? answer.results : [];
  return groupMissionsByDay(results as InAppNotification[]);
}

type Navigation = NativeStackNavigationProp<PlacesParamList, 'CustomerNotifications'>;

/** How long a pull shows the refresh indicator. */
const refreshShownMs = 2000;

export function CustomerNotificationsScreen() {
  const navigation = useNavigation<Navigation>();
  const dispatch = useAppDispatch();
  const theme = useTheme();
  const [groups, setGroups] = useState<DayGroup<InAppNotification>[]>([]);
  // Loading from the first frame: the list loads when the screen mounts.
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const refreshTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const load = useCallback(
    () => dispatch(getNotifications()).then((outcome) => setGroups(dayGroupsOf(outcome.payload))),
    [dispatch],
  );

  useEffect(() => {
    dispatch(getNotifications()).then((outcome) => {
      setGroups(dayGroupsOf(outcome.payload));
      setLoading(false);
    });
  }, [dispatch]);

  useEffect(
    () => () => {
      if (refreshTimer.current) clearTimeout(refreshTimer.current);
    },
    [],
  );

  const refresh = () => {
    setRefreshing(true);
    void load();
    if (refreshTimer.current) clearTimeout(refreshTimer.current);
    refreshTimer.current = setTimeout(() => setRefreshing(false), refreshShownMs);
  };

  const open = async (notification: InAppNotification) => {
    const tap = notificationTap(notification);
    if (tap.kind === 'back') {
      navigation.goBack();
      return;
    }
    if (tap.kind === 'nothing') return;
    const mission = await GetMissionDetails(tap.id);
    const status = isApiError(mission) ? undefined : mission?.status;
    openReservation(navigation, reservationRouteOf(status), tap.id);
  };

  const textColor = { color: theme.primaryTextColor };
  return (
    <SafeAreaView style={[styles.page, { backgroundColor: theme.primaryBackColor }]}>
      <ProfileHeader title="Notifications" onBack={() => navigation.goBack()} />
      {loading ? (
        <View style={styles.centre}>
          <ActivityIndicator
            testID="notifications-loading"
            size="large"
            color={theme.primaryColor}
          />
        </View>
      ) : (
        <ScrollView
          contentContainerStyle={[styles.content, groups.length === 0 && styles.centre]}
          refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
        >
          {groups.length === 0 ? (
            <Text style={[styles.empty, textColor]}>Aucune notification</Text>
          ) : (
            groups.map(([day, notifications]) => (
              <View key={day} style={styles.day}>
                <Text accessibilityRole="header" style={[styles.dayHeader, textColor]}>
                  {notificationDayHeader(day)}
                </Text>
                {notifications.map((notification, index) => (
                  <Pressable
                    key={notification._id ?? `${day}-${index}`}
                    accessibilityRole="button"
                    onPress={() => void open(notification)}
                    style={[
                      styles.card,
                      { backgroundColor: theme.inputBackground || theme.paymentBg },
                    ]}
                  >
                    <Text style={[styles.title, textColor]}>{notification.title}</Text>
                    <Text style={[styles.text, textColor]}>{notification.content}</Text>
                  </Pressable>
                ))}
              </View>
            ))
          )}
        </ScrollView>
      )}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  content: { padding: Spacing.lg, gap: 18 },
  empty: { fontSize: FontSizes.normal },
  day: { gap: Spacing.smMd },
  dayHeader: { fontSize: FontSizes.normal, fontWeight: 'bold' },
  card: { padding: Spacing.mdLg, borderRadius: Radius.md, gap: Spacing.xs },
  title: { fontSize: FontSizes.normal, fontWeight: 'bold' },
  text: { fontSize: FontSizes.sm },
});
