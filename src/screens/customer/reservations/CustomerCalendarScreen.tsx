// The customer's newest reservations in an agenda, each on the UTC day it was created.
import { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { CalendarMenuButton } from '../../../components/calendar/CalendarMenuButton';
import { MissionAgenda } from '../../../components/calendar/agenda';
import { todayKey, todayTitle } from '../../../components/calendar/today';
import { useAgendaMissions } from '../../../components/calendar/useAgendaMissions';
import { ListLoadError } from '../../../components/lists/ListLoadError';
import { useSignedInUser, useTheme } from '../../../store';
import { FontSizes } from '../../../theme/fonts';
import { FontWeights, Spacing } from '../../../theme/tokens';
import { readGuideFlags } from '../../../utils/guideFlags';
import { CalendarGuideModal, type CalendarStep } from './CalendarGuideModal';

/**
 * Exported so that the tests look for the very text the screen shows.
 */
export const CALENDAR_LOAD_ERROR =
  'Vos réservations n’ont pas pu être chargées. Vérifiez votre connexion internet et réessayez.';

/**
 * The hook supplies the reservations and the loading state, and the agenda reports back through
 * `askWindow` the days it wants. The selected day, the guide's visibility and the header's step
 * live here, because the header, the agenda and the guide sheet share them.
 */
export function CustomerCalendarScreen() {
  const theme = useTheme();
  const user = useSignedInUser();
  const userId = user?._id;
  const { items, askWindow, ready, reload, error } = useAgendaMissions();
  // A failure does not hide the agenda: once `ready` is true, the error stands above whatever
  // items are still held. The days' empty text is blanked meanwhile, since a day that could not be
  // loaded is not known to be empty.
  const failed = error !== null;
  // `todayKey` is passed uncalled, so React runs it for the first render only.
  const [selected, setSelected] = useState(todayKey);
  const [guideVisible, setGuideVisible] = useState(false);
  const [step, setStep] = useState<CalendarStep>('one');

  // The guide opens by itself only for an account whose record does not mark it as seen.
  useEffect(() => {
    // With no record (null) the guide stays closed; a record without `calendar` opens it;
    // `calendar: true` keeps it closed.
    let live = true;
    void readGuideFlags(userId).then((flags) => {
      if (live && flags && flags.calendar !== true) setGuideVisible(true);
    });
    // The read may end after the screen is gone or the account has changed; clearing `live` keeps
    // an old answer from opening the guide for the wrong user.
    return () => {
      live = false;
    };
  }, [userId]);

  // The key is computed again at each press, so a screen left open past midnight moves to the new
  // day. If today is already selected, only the reload has an effect.
  const backToToday = () => {
    reload();
    setSelected(todayKey());
  };

  const textColour = { color: theme.primaryTextColor };
  return (
    <View style={[styles.page, { backgroundColor: theme.primaryBackColor }]}>
      <CalendarMenuButton />
      <View style={styles.header}>
        {step === 'one' ? (
          <Text accessibilityRole="header" style={[styles.title, { color: theme.primaryColor }]}>
            Calendrier
          </Text>
        ) : (
          <View>
            <Text accessibilityRole="header" style={[styles.title, { color: theme.primaryColor }]}>
              {todayTitle()}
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
            // The header changes behind the sheet as it opens, and the same step set again by
            // "J'ai compris" then changes nothing.
            setStep('two');
            setGuideVisible(true);
          }}
        >
          <Text style={[styles.help, { color: theme.primaryColor }]}>Besoin d’aide ?</Text>
        </Pressable>
      </View>
      {ready && failed ? <ListLoadError message={CALENDAR_LOAD_ERROR} onRetry={reload} /> : null}
      {!ready ? (
        <View style={styles.centre}>
          <ActivityIndicator testID="calendar-loading" size="large" color={theme.primaryColor} />
        </View>
      ) : (
        <MissionAgenda
          items={items}
          onWindow={askWindow}
          selected={selected}
          route="CustomerHistoriqueDetails"
          emptyText={failed ? '' : 'Aucune réservation'}
        />
      )}
      <CalendarGuideModal visible={guideVisible} setVisible={setGuideVisible} setStep={setStep} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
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
