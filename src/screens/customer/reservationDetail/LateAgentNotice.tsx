// The notice of a reservation the system cancelled because its agent did not come in time: the
// route, an apology, and a new booking for another time (copied only when asked for).
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { DuplicateMission } from '../../../api/CustomerMissionsApi';
import type { Mission } from '../../../api/types';
import { AppButton } from '../../../components/AppButton';
import { Overlay } from '../../../components/dialogs';
import { RouteMarkersMap } from '../../../components/maps/RouteMarkersMap';
import { UserAvatar } from '../../../components/UserAvatar';
import { useTheme } from '../../../store';
import { palette } from '../../../theme/colors';
import { FontSizes } from '../../../theme/fonts';
import { FontWeights, Radius, Spacing } from '../../../theme/tokens';
import type { MapMarker } from '../../../utils/markers';
import { isMissionRecord } from './useReservation';

/**
 * Tells the customer about the cancelled trip and offers a single way on: booking again. The
 * parent supplies the reservation and the markers and decides what follows. A press on the main
 * button runs bookAgain, which asks DuplicateMission for a copy; an answer that isMissionRecord
 * accepts goes to onCopied, and another one turns on the error line, after which the button can be
 * pressed again.
 */
const apology = require('../../../../assets/img/mission-canceled.png');

/**
 * Each icon name also serves as the React key in the list below, so a new entry needs an icon not
 * used yet. The const assertion keeps the names as literal types, which the name property of
 * Ionicons needs; plain strings would not type-check.
 */
const lines = [
  ['cash-outline', 'Votre trajet a été  annulé, un remboursement\nsera effectué sur votre compte'],
  ['time-outline', 'Nous vous suggérons de réserver à nouveau\npour une autre heure'],
  ['ribbon-outline', 'Nous nous efforçons de fournir un meilleur service'],
] as const;

export interface LateAgentNoticeProps {
  visible: boolean;
  /**
   * Called by the overlay and by the round close button. A successful copy does not call it, so
   * hiding the notice after onCopied is up to the parent.
   */
  onClose: () => void;
  /**
   * May still be undefined while the notice is up; the booking button is then disabled.
   */
  mission: Mission | undefined;
  /**
   * An empty list leaves the grey band at the top without a map instead of mounting one with
   * nothing to show.
   */
  markersCoordinateList: MapMarker[];
  /** Gets the copy to book again. */
  onCopied: (copy: Mission) => void;
}

export function LateAgentNotice({
  visible,
  onClose,
  mission,
  markersCoordinateList,
  onCopied,
}: LateAgentNoticeProps) {
  const theme = useTheme();
  // Disables the button while a copy is on its way, because a second press would ask for a second
  // copy.
  const [copying, setCopying] = useState(false);
  const [failed, setFailed] = useState(false);
  const colour = { color: theme.primaryTextColor };

  const bookAgain = async () => {
    // Repeats the condition that disables the button, and lets the type checker accept mission._id
    // below.
    if (!mission) return;
    setCopying(true);
    // Removes the message of an earlier attempt, so that an error on screen belongs to the latest
    // one.
    setFailed(false);
    const copy = await DuplicateMission({ id: mission._id });
    setCopying(false);
    // The answer is tested at run time before it leaves this component, so onCopied receives a
    // reservation and does not have to deal with a failed request.
    if (isMissionRecord(copy)) onCopied(copy);
    else setFailed(true);
  };

  // The close button comes last among the children so that it is drawn over the map and the panel.
  // Its hitSlop of 12 on each side of a 40 wide circle gives a touch width of 64, as far as the
  // parent's bounds allow.
  return (
    <Overlay visible={visible} animation="slide" onClose={onClose}>
      <View
        testID="late-agent-notice"
        style={[styles.page, { backgroundColor: theme.primaryBackColor }]}
      >
        <View style={styles.map}>
          {markersCoordinateList.length > 0 ? (
            <RouteMarkersMap markersCoordinateList={markersCoordinateList} />
          ) : null}
        </View>
        <SafeAreaView
          edges={['bottom']}
          style={[styles.panel, { backgroundColor: theme.primaryBackColor }]}
        >
          <Image source={apology} style={styles.illustration} />
          <ScrollView contentContainerStyle={styles.content}>
            <View style={styles.heading}>
              <UserAvatar width={48} height={48} />
              <Text style={[styles.title, colour]}>
                {'Votre agent est en retard, Réservez à\nnouveau !'}
              </Text>
            </View>
            <Text style={[styles.text, colour]}>
              Votre agent a eu un empêchement et n&apos;a pas pu arriver à l&apos;heure
            </Text>
            {lines.map(([icon, text]) => (
              <View key={icon} style={styles.line}>
                <Ionicons name={icon} size={22} color={theme.primaryColor} />
                <Text style={[styles.text, styles.lineText, colour]}>{text}</Text>
              </View>
            ))}
            {failed ? (
              <Text style={styles.error}>
                La nouvelle réservation n&apos;a pas pu être préparée, réessayez.
              </Text>
            ) : null}
          </ScrollView>
          <AppButton
            label="Choisir un autre horaire"
            loading={copying}
            disabled={copying || !mission}
            onPress={() => void bookAgain()}
          />
        </SafeAreaView>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Fermer"
          hitSlop={12}
          onPress={onClose}
          style={[styles.close, { backgroundColor: theme.primaryBackColor }]}
        >
          <Ionicons name="close" size={24} color={theme.primaryTextColor} />
        </Pressable>
      </View>
    </Overlay>
  );
}

/**
 * The panel's negative top margin equals its corner radius, so the rounded corners lie over the
 * bottom of the map and not over the page colour. The close button's radius of 20 is half its side
 * of 40, which makes it a circle.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  map: { height: '30%', backgroundColor: palette.gray_light },
  panel: {
    flex: 1,
    marginTop: -Radius.xl,
    paddingHorizontal: Spacing.lg,
    paddingBottom: Spacing.lg,
    gap: Spacing.md,
    borderTopLeftRadius: Radius.xl,
    borderTopRightRadius: Radius.xl,
  },
  illustration: { width: '100%', height: 120, resizeMode: 'contain', marginTop: Spacing.md },
  content: { gap: Spacing.md, paddingBottom: Spacing.md },
  heading: { flexDirection: 'row', alignItems: 'center', gap: Spacing.md },
  title: { flex: 1, fontSize: FontSizes.lg, fontWeight: FontWeights.bold },
  text: { fontSize: FontSizes.normal },
  line: { flexDirection: 'row', alignItems: 'center', gap: Spacing.md },
  lineText: { flex: 1 },
  error: { color: palette.red, fontSize: FontSizes.sm },
  close: {
    position: 'absolute',
    top: Spacing.xl,
    right: Spacing.lg,
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
