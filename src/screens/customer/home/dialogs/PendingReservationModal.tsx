/*
 * Asks the customer what to do with a reservation left unfinished, showing its title, its start
 * and end times and its two addresses. The mission supplies these texts through the `missionText`
 * helpers, which give "..." for a missing part, so the card renders even with no mission.
 * Visibility belongs to the host: both buttons close the dialog through `setOpen` before they act.
 * "Continuer" then picks a screen from the mission's step, while "Annuler" leaves the cancellation
 * to the host through `action`.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { Image, StyleSheet, Text, View } from 'react-native';

import type { Mission } from '../../../../api/types';
import { AppButton } from '../../../../components/AppButton';
import { Dialog } from '../../../../components/dialogs';
import { useTheme } from '../../../../store';
import { FontSizes } from '../../../../theme/fonts';
import { FontWeights, Spacing } from '../../../../theme/tokens';
import { getCategoryInfo, getOfferTypeInfo } from '../../../../utils/categories';
import { addressOf, timeOf } from './missionText';
import { openInHomeStack } from './openInHomeStack';

/**
 * The host keeps both the visibility and the mission; this component has no state of its own.
 */
export interface PendingReservationModalProps {
  open: boolean;
  setOpen: (open: boolean) => void;
  mission?: Mission | null;
  /** Called with true by "Annuler": the host opens its cancellation. */
  action: (cancel: boolean) => void;
}

/** An unfinished reservation: go on with it, or cancel it. Only its two buttons close it. */
export function PendingReservationModal({
  open,
  setOpen,
  mission,
  action,
}: PendingReservationModalProps) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const theme = useTheme();
  // The mission can be null, so both lookups may receive undefined and must still yield the texts
  // of the title.
  const category = getCategoryInfo(mission?.type);
  const title = `${getOfferTypeInfo(mission?.offer).value}-${category.type}`;
  const textColor = { color: theme.primaryTextColor };

  // The two targets expect the same mission under different parameter names: `mission` for the
  // payment, `reservation` for the edit form.
  const carryOn = () => {
    // Without a mission there is nothing to hand to the next screen, so the press does nothing and
    // the dialog stays open.
    if (!mission) return;
    // The home can stay mounted below the opened screen, so a flag left true would show the dialog
    // again on the way back.
    setOpen(false);
    // A reservation already at the payment step goes on to its payment, never to the agent search.
    if (mission.step === 'payment') openInHomeStack(navigation, 'PaymentScreen', { mission });
    else openInHomeStack(navigation, 'editReservation', { reservation: mission });
  };
  // Needs no mission, unlike `carryOn`: the host knows which reservation it offered.
  const cancel = () => {
    setOpen(false);
    action(true);
  };

  return (
    <Dialog
      visible={open}
      backdropCloses={false}
      colors={theme}
      backdropStyle={styles.backdrop}
      style={styles.card}
    >
      <View style={styles.titleRow}>
        <Text role="heading" style={[styles.title, textColor]}>
          {title}
        </Text>
        {category.image ? <Image source={category.image} style={styles.picture} /> : null}
      </View>
      <View style={styles.route}>
        <View style={styles.line}>
          <Ionicons name="ellipse-outline" size={16} color={theme.addressStartColor} />
          <Text style={[styles.time, textColor]}>{timeOf(mission, 'starting')}</Text>
          <Text numberOfLines={2} style={[styles.address, textColor]}>
            {addressOf(mission, 'starting')}
          </Text>
        </View>
        <View style={styles.link}>
          <View style={[styles.linkBar, { borderColor: theme.menuItemColor }]} />
          {mission?.driverWithMoto ? (
            <Text style={[styles.linkLabel, textColor]}>{category.type}</Text>
          ) : null}
        </View>
        <View style={styles.line}>
          <Ionicons name="location" size={16} color={theme.addressEndColor} />
          <Text style={[styles.time, textColor]}>{timeOf(mission, 'ending')}</Text>
          <Text numberOfLines={2} style={[styles.address, textColor]}>
            {addressOf(mission, 'destination')}
          </Text>
        </View>
      </View>
      <View style={styles.buttons}>
        <AppButton label="Annuler" variant="outline" onPress={cancel} style={styles.button} />
        <AppButton label="Continuer" onPress={carryOn} style={styles.button} />
      </View>
    </Dialog>
  );
}

/**
 * The `linkBar` margin of 7 puts its 1-wide dashed border near the middle of the 16-wide icons
 * above and below, so the line seems to join them.
 */
const styles = StyleSheet.create({
  backdrop: { justifyContent: 'flex-end', paddingBottom: Spacing.xxl },
  card: { padding: Spacing.xl, gap: Spacing.lg },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { flex: 1, fontSize: FontSizes.lg, fontWeight: FontWeights.bold },
  picture: { width: 40, height: 40, resizeMode: 'contain' },
  route: { gap: Spacing.xs },
  line: { flexDirection: 'row', alignItems: 'center', gap: Spacing.sm },
  time: { fontSize: FontSizes.sm, fontWeight: FontWeights.semibold, minWidth: 64 },
  address: { flex: 1, fontSize: FontSizes.sm },
  link: { flexDirection: 'row', alignItems: 'center', minHeight: 24 },
  linkBar: { marginLeft: 7, height: 24, borderLeftWidth: 1, borderStyle: 'dashed' },
  linkLabel: { marginLeft: Spacing.xl, fontSize: FontSizes.sm },
  buttons: { flexDirection: 'row', gap: Spacing.md },
  button: { flex: 1, alignSelf: 'auto' },
});
