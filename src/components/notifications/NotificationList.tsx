// The signed-in user's in-app notifications by day, newest days as the server orders them; both
// roles' notification screens draw it under their own header.
import { useEffect, useRef, useState, type ReactNode } from 'react';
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

import { getNotifications } from '../../api/NotificationsApi';
import { isRecord } from '../../api/operation';
import type { InAppNotification } from '../../api/types';
import { useAppDispatch, useTheme } from '../../store';
import { FontSizes } from '../../theme/fonts';
import { Radius, Spacing } from '../../theme/tokens';
import { groupMissionsByDay, type DayGroup } from '../../utils/grouping';

/** How long a pull shows the refresh indicator. */
export const refreshShownMs = 2000;

/** The notifications of an answer by local day; an answer without results gives no day. */
function dayGroupsOf(answer: unknown): DayGroup<InAppNotification>[] {
  const results = isRecord(answer) && Array.isArray(answer.results) ? answer.results : [];
  return groupMissionsByDay(results.filter((entry): entry is InAppNotification => isRecord(entry)));
}

export interface NotificationListProps {
  /** The back arrow and title. */
  header: ReactNode;
  /** A day key ("YYYY-MM-DD") as its heading. */
  dayHeader: (dayKey: string) => string;
  dayHeaderColor: string;
  /** Shown when there is nothing once loaded. */
  emptyText: string;
  /** A pull loads the list again (else it only shows the indicator). */
  reloadOnPull: boolean;
  onOpen: (notification: InAppNotification) => void;
}

/** Loaded once when it mounts; a pull shows the refresh indicator for 2000 ms. */
export function NotificationList(props: NotificationListProps) {
  const { header, dayHeader, dayHeaderColor, emptyText, reloadOnPull, onOpen } = props;
  const dispatch = useAppDispatch();
  const theme = useTheme();
  const [groups, setGroups] = useState<DayGroup<InAppNotification>[]>([]);
  // Loading from the first frame: the list loads when the screen mounts.
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const refreshTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    let live = true;
    void dispatch(getNotifications()).then((outcome) => {
      if (!live) return;
      setGroups(dayGroupsOf(outcome.payload));
      setLoading(false);
    });
    return () => {
      live = false;
      if (refreshTimer.current) clearTimeout(refreshTimer.current);
    };
  }, [dispatch]);

  const refresh = () => {
    setRefreshing(true);
    if (reloadOnPull) {
      void dispatch(getNotifications()).then((outcome) => setGroups(dayGroupsOf(outcome.payload)));
    }
    if (refreshTimer.current) clearTimeout(refreshTimer.current);
    refreshTimer.current = setTimeout(() => setRefreshing(false), refreshShownMs);
  };

  const textColor = { color: theme.primaryTextColor };
  return (
    <SafeAreaView style={[styles.page, { backgroundColor: theme.primaryBackColor }]}>
      {header}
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
            <Text style={[styles.empty, textColor]}>{emptyText}</Text>
          ) : (
            groups.map(([day, notifications]) => (
              <View key={day} style={styles.day}>
                <Text
                  accessibilityRole="header"
                  style={[styles.dayHeader, { color: dayHeaderColor }]}
                >
                  {dayHeader(day)}
                </Text>
                {notifications.map((notification, index) => (
                  <Pressable
                    key={notification._id ?? `${day}-${index}`}
                    accessibilityRole="button"
                    onPress={() => onOpen(notification)}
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
