/*
 * Tells the customer that an agent cancelled and carries out what they choose next. When a new
 * reservation arrives, the dialog fixes its form (last-minute or standard) and its placement
 * (centred or at the bottom). Both forms send their choice through duplicate, which calls the API,
 * closes the dialog and opens the next screen of the home stack according to the answer. The
 * parent owns the visibility and the reservation.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { DuplicateMission } from '../../../../api/CustomerMissionsApi';
import { isApiError } from '../../../../api/request';
import type { Mission } from '../../../../api/types';
import { AppButton } from '../../../../components/AppButton';
import { BottomSheet, Dialog } from '../../../../components/dialogs';
import { useTheme } from '../../../../store';
import { FontSizes } from '../../../../theme/fonts';
import { FontWeights, Radius, Spacing } from '../../../../theme/tokens';
import { getCategoryInfo } from '../../../../utils/categories';
import { dateLineOf, isLastMinute } from './missionText';
import { openInHomeStack } from './openInHomeStack';

/**
 * Takes the place of the category's image when the reservation has driverWithMoto set.
 */
const motoPicture = require('../../../../../assets/img/moto_taxi.png');

export interface DuplicateMissionModalProps {
  visible: boolean;
  setVisible: (visible: boolean) => void;
  reservation?: Mission | null;
}

/**
 * Typed with the base param list, so the compiler doesn't check route names or params against a
 * particular navigator here.
 */
type Navigation = NavigationProp<ParamListBase>;

const lastMinuteText =
  'Nous sommes désolés, mais votre agent a annulé la mission à la dernière minute  Si vous le souhaitez, vous pouvez recréer la mission avec un nouvel agent ou annuler la réservation';
const standardText =
  'Mais ne vous inquiétez pas, nous sommes là pour trouver un autre agent pour vous.';

/** Where the dialog sits: centred in the home stack, along the bottom anywhere else. */
function placementOf(navigation: Navigation): 'centre' | 'bottom' {
  // The first route is the bottom of the stack, so the test still holds after other screens are
  // pushed: Accueil1 followed by DriversList gives 'centre'. A missing state or an empty route
  // list gives 'bottom'.
  return navigation.getState()?.routes[0]?.name === 'Accueil1' ? 'centre' : 'bottom';
}

function titleOf(reservation: Mission): string {
  // An empty or non-string title falls through to the category's name.
  if (typeof reservation.title === 'string' && reservation.title) return reservation.title;
  return getCategoryInfo(reservation.type).type;
}

/**
 * After an agent cancelled a reservation: a new agent for it (the standard form) or, for a
 * one-off trip whose start has passed, re-create it or let it go (the last-minute form).
 */
export function DuplicateMissionModal({
  visible,
  setVisible,
  reservation,
}: DuplicateMissionModalProps) {
  const navigation = useNavigation<Navigation>();
  const theme = useTheme();
  // Guards against a second request while one is running: duplicate returns early and the buttons
  // are disabled.
  const [sending, setSending] = useState(false);
  // Form and placement are settled for each new reservation, and stay until the next.
  const settle = (given: Mission | null | undefined) => ({
    reservation: given,
    lastMinute: given ? isLastMinute(given) : false,
    placement: placementOf(navigation),
  });
  // The function form runs settle only on the first render. Keeping the result in state stops the
  // form from switching under the reader if the trip's start passes while the dialog is open.
  const [settled, setSettled] = useState(() => settle(reservation));
  // Setting state during render makes React render again at once, before the old form is shown.
  // The comparison is by object identity, so a reloaded copy of the same reservation is settled
  // anew. An empty reservation is skipped, which keeps the form and placement while the parent
  // clears it; without the comparison this would loop.
  if (reservation && reservation !== settled.reservation) setSettled(settle(reservation));

  // Without an action the reservation is re-created; with 'noDuplicate' it is let go.
  const duplicate = async (action?: 'noDuplicate') => {
    if (!reservation || sending) return;
    setSending(true);
    const answer = await DuplicateMission({ id: reservation._id, action });
    setSending(false);
    // Letting go closes the dialog whatever the answer, but returns to the home only when the
    // request succeeded.
    if (action === 'noDuplicate') {
      setVisible(false);
      if (!isApiError(answer)) openInHomeStack(navigation, 'Accueil1');
      return;
    }
    // A failure leaves the dialog as it was, for another try.
    if (isApiError(answer) || !answer || typeof answer !== 'object') return;
    setVisible(false);
    // The answer's step decides the next screen: 'matching' opens the list of drivers with the
    // answer as payload, and any other step opens the edit form filled with it.
    if (answer.step === 'matching') openInHomeStack(navigation, 'DriversList', { payload: answer });
    else openInHomeStack(navigation, 'editReservation', { reservation: answer });
  };

  const textColor = { color: theme.primaryTextColor };
  // The form follows the settled state, but the header reads the current reservation. The header
  // is left out when there is neither a title nor a date line, so no empty box appears.
  const content = settled.lastMinute ? (
    <>
      <Text role="heading" style={[styles.heading, textColor]}>
        Annulation de dernière minute
      </Text>
      <Text style={[styles.text, textColor]}>{lastMinuteText}</Text>
      <AppButton
        label="Recréer la réservation"
        onPress={() => void duplicate()}
        disabled={sending}
      />
      <AppButton
        label="Fermer"
        variant="outline"
        onPress={() => void duplicate('noDuplicate')}
        disabled={sending}
      />
    </>
  ) : (
    <>
      {reservation && (titleOf(reservation) || dateLineOf(reservation)) ? (
        <View style={[styles.header, { backgroundColor: theme.inputBackground }]}>
          <View style={styles.headerText}>
            <Text style={[styles.title, textColor]}>{titleOf(reservation)}</Text>
            <Text style={[styles.date, textColor]}>{dateLineOf(reservation)}</Text>
          </View>
          <Image
            source={
              reservation.driverWithMoto ? motoPicture : getCategoryInfo(reservation.type).image
            }
            style={styles.picture}
          />
        </View>
      ) : null}
      <Text role="heading" style={[styles.heading, textColor]}>
        Malheureusement votre agent a annulé ce Trajet
      </Text>
      <Text style={[styles.text, textColor]}>{standardText}</Text>
      <AppButton
        label="Trouver un nouveau agent"
        onPress={() => void duplicate()}
        loading={sending}
        disabled={sending}
      />
    </>
  );

  // Both frames take the same props, so only the component and its style differ. A tap on the
  // backdrop doesn't close either of them; the dialog is left through its buttons, which go by way
  // of duplicate.
  const Frame = settled.placement === 'bottom' ? BottomSheet : Dialog;
  return (
    <Frame
      visible={visible}
      animation="fade"
      backdropCloses={false}
      colors={theme}
      style={settled.placement === 'bottom' ? styles.sheet : styles.card}
    >
      <View testID={`duplicate-${settled.placement}`} style={styles.content}>
        {content}
      </View>
    </Frame>
  );
}

/**
 * The bottom form spans the full width, while the centred card sets only its padding and leaves
 * its width to Dialog.
 */
const styles = StyleSheet.create({
  card: { padding: Spacing.xl },
  sheet: { width: '100%', padding: Spacing.xl },
  content: { gap: Spacing.md },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: Radius.md,
    padding: Spacing.md,
    gap: Spacing.md,
  },
  headerText: { flex: 1, gap: Spacing.xs },
  title: { fontSize: FontSizes.normal, fontWeight: FontWeights.bold },
  date: { fontSize: FontSizes.sm },
  picture: { width: 48, height: 48, resizeMode: 'contain' },
  heading: { fontSize: FontSizes.lg, fontWeight: FontWeights.bold, textAlign: 'center' },
  text: { fontSize: FontSizes.normal, textAlign: 'center', lineHeight: 20 },
});
