// The customer's newest reservations in an agenda, each on the UTC day it was created.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import dayjs from 'dayjs';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { getMissions } from '../../../api/DriverMissionsApi';
import { isRecord } from '../../../api/operation';
import type { Mission } from '../../../api/types';
import { agendaItems, windowDayKeys } from '../../../components/calendar/agendaItems';
import { MissionAgenda } from '../../../components/calendar/MissionAgenda';
import { openMenu } from '../../../components/openMenu';
import { onSystemColorSchemeChange } from '../../../platform/colorScheme';
import { useAppDispatch, useSignedInUser, useTheme } from '../../../store';
import { FontSizes } from '../../../theme/fonts';
import { FontWeights, Spacing } from '../../../theme/tokens';
import { dayKeyFormat } from '../../../utils/dates';
import { groupMissionsByUtcDay } from '../../../utils/grouping';
import { readGuideFlags } from '../../../utils/guideFlags';
import { CalendarGuideModal, type CalendarStep } from './CalendarGuideModal';

/** How long the spinner stands in for the agenda after the system's scheme changed. */
export const schemeRedrawMs = 2000;

function today(): string {
  return dayjs().format(dayKeyFormat);
}

/** The missions of a `missions/search` answer; undefined for a failure. */
function missionsOf(payload: unknown): Mission[] | undefined {
  if (!isRecord(payload) || 'error' in payload || !Array.isArray(payload.results)) return undefined;
  return payload.results.filter((entry): entry is Mission => isRecord(entry));
}

function capitalised(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}

export function CustomerCalendarScreen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const dispatch = useAppDispatch();
  const theme = useTheme();
  const user = useSignedInUser();
  const userId = user?._id;
  const [missions, setMissions] = useState<Mission[]>([]);
  const [windowDays, setWindowDays] = useState<ReadonlySet<string>>(() => new Set());
  const [selected, setSelected] = useState(today);
  const [loading, setLoading] = useState(true);
  const [redrawing, setRedrawing] = useState(false);
  const [guideVisible, setGuideVisible] = useState(false);
  const [step, setStep] = useState<CalendarStep>('one');

  // Missions that fail to load keep what was shown; the spinner goes in every case.
  const fetchMissions = useCallback(
    () =>
      dispatch(getMissions({ limit: 10, page: 1 })).then((outcome) => {
        const loaded = missionsOf(outcome.payload);
        if (loaded) setMissions(loaded);
        setLoading(false);
      }),
    [dispatch],
  );

  useEffect(() => {
    void fetchMissions();
  }, [fetchMissions]);

  // A change of the system's scheme redraws the agenda with the new colours.
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const unsubscribe = onSystemColorSchemeChange(() => {
      setRedrawing(true);
      if (timer) clearTimeout(timer);
      timer = setTimeout(() => setRedrawing(false), schemeRedrawMs);
    });
    return () => {
      unsubscribe();
      if (timer) clearTimeout(timer);
    };
  }, []);

  // The guide opens by itself only for an account whose record does not mark it as seen.
  useEffect(() => {
    let live = true;
    void readGuideFlags(userId).then((flags) => {
      if (live && flags && flags.calendar !== true) setGuideVisible(true);
    });
    return () => {
      live = false;
    };
  }, [userId]);

  const byDay = useMemo(() => groupMissionsByUtcDay(missions), [missions]);
  const items = useMemo(() => agendaItems(byDay, windowDays), [byDay, windowDays]);

  const askWindow = useCallback((timestamp: number) => {
    if (!Number.isFinite(timestamp)) return;
    setWindowDays((held) => {
      const keys = windowDayKeys(timestamp).filter((key) => !held.has(key));
      return keys.length === 0 ? held : new Set([...held, ...keys]);
    });
  }, []);

  const backToToday = () => {
    setLoading(true);
    void fetchMissions();
    setSelected(today());
  };

  const textColour = { color: theme.primaryTextColor };
  return (
    <View style={[styles.page, { backgroundColor: theme.primaryBackColor }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Menu"
        hitSlop={12}
        onPress={() => openMenu(navigation)}
        style={styles.menu}
      >
        <Ionicons name="arrow-back" size={26} color={theme.primaryTextColor} />
      </Pressable>
      <View style={styles.header}>
        {step === 'one' ? (
          <Text accessibilityRole="header" style={[styles.title, { color: theme.primaryColor }]}>
            Calendrier
          </Text>
        ) : (
          <View>
            <Text accessibilityRole="header" style={[styles.title, { color: theme.primaryColor }]}>
              {capitalised(dayjs().locale('fr').format('MMMM DD,YYYY'))}
            </Text>
            <Pressable accessibilityRole="button" onPress={backToToday} hitSlop={8}>
              <Text style={[styles.today, textColour]}>Aujourd&apos;hui</Text>
            </Pressable>
          </View>
        )}
        <Pressable
          accessibilityRole="link"
          hitSlop={8}
          onPress={() => {
            setStep('two');
            setGuideVisible(true);
          }}
        >
          <Text style={[styles.help, { color: theme.primaryColor }]}>Besoin d’aide ?</Text>
        </Pressable>
      </View>
      {loading || redrawing ? (
        <View style={styles.centre}>
          <ActivityIndicator testID="calendar-loading" size="large" color={theme.primaryColor} />
        </View>
      ) : (
        <MissionAgenda
          items={items}
          onWindow={askWindow}
          selected={selected}
          route="CustomerHistoriqueDetails"
          emptyText="Aucune réservation"
        />
      )}
      <CalendarGuideModal visible={guideVisible} setVisible={setGuideVisible} setStep={setStep} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  menu: { marginTop: Spacing.lg, marginLeft: Spacing.md, width: 36, height: 36 },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
    paddingHorizontal: Spacing.lg,
    paddingVertical: Spacing.sm,
  },
  title: { fontSize: FontSizes.xl, fontWeight: FontWeights.bold },
  today: { fontSize: FontSizes.sm, marginTop: Spacing.xxs },
  help: { fontSize: FontSizes.sm, fontWeight: FontWeights.semibold, marginTop: Spacing.xs },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
