// The emergency sheet: the numbers of the user's country; a tap dials one and reports the call
// with the caller's position, or without one when no fix could be made.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';

import { GetSos, SendSosCall } from '../../../api/CustomerMissionsApi';
import { isApiError } from '../../../api/request';
import type { LatLng, SosNumber } from '../../../api/types';
import { BottomSheet } from '../../../components/dialogs';
import { showAlert } from '../../../platform/alerts';
import { getCurrentPosition } from '../../../platform/geolocation';
import { highAccuracyPositionOptions } from '../../../platform/geolocation/presets';
import { logError } from '../../../platform/logger';
import { openPhoneCall } from '../../../platform/urls';
import { useAppSelector, useTheme } from '../../../store';
import { palette } from '../../../theme/colors';
import { FontSizes, isTablet } from '../../../theme/fonts';
import { FontWeights, Radius, Spacing } from '../../../theme/tokens';
import { dialledNumber, shownNumbers, sosReport } from './sosRules';

export interface SosModalProps {
  /** Whether the sheet shows. */
  sos: boolean;
  setSos: (open: boolean) => void;
  missionId: string;
  /** The other party's `_id`; none while the mission has no agent. */
  againstId?: string | null;
}

/** Where the caller is; undefined when no fix could be made. */
async function callerPosition(): Promise<LatLng | undefined> {
  try {
    const fix = await getCurrentPosition(highAccuracyPositionOptions);
    return { lat: fix.latitude, lng: fix.longitude };
  } catch (error) {
    logError('SOS position', error);
    return undefined;
  }
}

export function SosModal({ sos, setSos, missionId, againstId }: SosModalProps) {
  const theme = useTheme();
  // Replaced by each reload of the account, which loads the numbers again.
  const account = useAppSelector((state) => state.AuthReducer.user);
  const user = account?.user;
  const [numbers, setNumbers] = useState<SosNumber[]>([]);
  // The account record the last load answered for: loading until it is the current one.
  const [loadedFor, setLoadedFor] = useState<unknown>(null);
  const loading = !!user && loadedFor !== account;

  useEffect(() => {
    const countryId = account?.user?.country?._id;
    if (!account?.user) return;
    void GetSos().then((answer) => {
      // A failed load keeps the numbers of an earlier one.
      if (isApiError(answer)) showAlert('Error to get Sos');
      else setNumbers(shownNumbers(answer, countryId));
      setLoadedFor(account);
    });
  }, [account]);

  const call = (entry: SosNumber) => {
    if (!user) return;
    const from = user._id;
    const position = callerPosition();
    // The dialer opens at once; the report follows the fix, even once the sheet is closed.
    void openPhoneCall(dialledNumber(entry.number));
    void position.then(async (at) => {
      const answer = await SendSosCall(
        sosReport({ missionId, from, againstId, number: entry.number, position: at }),
      );
      if (!isApiError(answer)) setSos(false);
    });
  };

  const close = () => setSos(false);
  return (
    <BottomSheet
      visible={sos}
      onClose={close}
      colors={theme}
      backdropStyle={styles.veil}
      style={[styles.sheet, isTablet() && styles.tablet]}
    >
      {/* A press anywhere on the panel but on a number closes the sheet too. */}
      <Pressable testID="sos-panel" onPress={close} style={styles.panel}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Fermer"
          hitSlop={10}
          onPress={close}
          style={styles.cross}
        >
          <Ionicons name="close" size={26} color={theme.primaryTextColor} />
        </Pressable>
        <Text role="heading" style={styles.title}>
          SOS
        </Text>
        <Text style={[styles.description, { color: theme.primaryTextColor }]}>
          Cette fonctionnalité vous permet d’appeler facilement et rapidement les secours en cas
          d&apos;urgence.
        </Text>
        {loading ? <ActivityIndicator color={palette.red} /> : null}
        {numbers.map((entry, index) => (
          <Pressable
            key={`${index}:${String(entry.name)}`}
            accessibilityRole="button"
            accessibilityLabel={`${entry.name ?? ''} ${dialledNumber(entry.number)}`.trim()}
            onPress={() => call(entry)}
            style={[
              styles.entry,
              { backgroundColor: entry.type === 'ambulance' ? palette.red : palette.purple_dark },
            ]}
          >
            <Ionicons name="call" size={20} color={palette.white} />
            <Text style={styles.entryName}>{entry.name}</Text>
            <Text style={styles.entryNumber}>{dialledNumber(entry.number)}</Text>
          </Pressable>
        ))}
      </Pressable>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  veil: { backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  sheet: { paddingTop: Spacing.md },
  tablet: { marginHorizontal: '10%' },
  panel: { gap: Spacing.md, paddingBottom: Spacing.lg },
  cross: { alignSelf: 'flex-end' },
  title: {
    color: palette.red,
    fontSize: FontSizes.lg + 3,
    fontWeight: FontWeights.bold,
    textAlign: 'center',
  },
  description: { fontSize: FontSizes.normal, textAlign: 'center', marginBottom: Spacing.sm },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.md,
    minHeight: 50,
    paddingHorizontal: Spacing.lg,
    borderRadius: Radius.md,
  },
  entryName: { flex: 1, color: palette.white, fontSize: FontSizes.normal },
  entryNumber: { color: palette.white, fontSize: FontSizes.normal, fontWeight: FontWeights.bold },
});
