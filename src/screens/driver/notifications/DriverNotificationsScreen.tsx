// The agent's notifications by day; a tap on a mission's notification opens the screen of its
// status, in the stack that mounts the list.
import AntDesign from '@expo/vector-icons/AntDesign';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { GetMissionDetails } from '../../../api/MissionsApi';
import { isApiError } from '../../../api/request';
import type { InAppNotification } from '../../../api/types';
import { navigateIfDeclared } from '../../../components/navigation';
import { NotificationList } from '../../../components/notifications/NotificationList';
import { useTheme } from '../../../store';
import { FontSizes } from '../../../theme/fonts';
import { FontWeights, Spacing } from '../../../theme/tokens';
import { formatDayKey } from '../../../utils/dates';
import { notificationTap } from '../../../utils/notifications';
import { notificationTarget } from './notificationTarget';

/** A day key as "1er janv. 2025". */
export function driverNotificationDay(dayKey: string): string {
  return formatDayKey(dayKey, 'Do MMM YYYY');
}

export function DriverNotificationsScreen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const theme = useTheme();

  const open = async (notification: InAppNotification) => {
    const tap = notificationTap(notification);
    if (tap.kind === 'back') {
      navigation.goBack();
      return;
    }
    if (tap.kind === 'nothing') return;
    const answer = await GetMissionDetails(tap.id);
    // Without an answer at all nothing opens; a refusal opens the past detail.
    if (isApiError(answer) && answer.error === null) return;
    const target = notificationTarget(answer, tap.id);
    // Where the list's stack does not declare the screen (the blocked account's), nothing opens.
    navigateIfDeclared(navigation, target.route, target.params);
  };

  const header = (
    <View style={styles.header}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Retour"
        hitSlop={12}
        onPress={() => navigation.goBack()}
        style={styles.back}
      >
        <AntDesign name="arrow-left" size={24} color={theme.primaryTextColor} />
      </Pressable>
      <Text accessibilityRole="header" style={[styles.title, { color: theme.primaryTextColor }]}>
        Notifications
      </Text>
    </View>
  );

  return (
    <NotificationList
      header={header}
      dayHeader={driverNotificationDay}
      dayHeaderColor={theme.primaryColor}
      emptyText="Accune notification"
      reloadOnPull={false}
      onOpen={(notification) => void open(notification)}
    />
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.md,
    paddingHorizontal: Spacing.lg,
    paddingTop: Spacing.lg,
    paddingBottom: Spacing.md,
  },
  back: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: FontSizes.lg, fontWeight: FontWeights.bold },
});
