/*
 * Draws one button per entry of a small table and opens that entry's route with the reservation.
 * The entry's prefix builds the keys of two signatures: the customer's decides between reading and
 * signing, the driver's can hold the button disabled.
 */
import { StyleSheet, View } from 'react-native';

import type { Mission } from '../../../api/types';
import { AppButton } from '../../../components/AppButton';
import { Spacing } from '../../../theme/tokens';
import { recordOf } from '../../../utils/missionFields';
import { useDetailNavigation } from './useDetailNavigation';

/**
 * The prefix "fin" reads `finDriverSignatue` and `finCustomerSignatue`, so it must match the keys
 * of the vehicle record exactly.
 */
const sheets = [
  { label: 'Fiche véhicule début', route: 'VehiculeInfo', prefix: 'depart' },
  { label: 'Fiche véhicule fin', route: 'VehiculeFin', prefix: 'fin' },
] as const;

interface SheetButtonsProps {
  mission?: Mission;
  /** Each sheet opens only once the agent has signed it. */
  afterAgentSigns?: boolean;
}

/** The start and end inspection sheets of the customer's car: to sign, or to read once signed. */
export function SheetButtons({ mission, afterAgentSigns = false }: SheetButtonsProps) {
  const { open } = useDetailNavigation();
  // An undefined result counts as unsigned: with `afterAgentSigns` both buttons are disabled,
  // without it they stay enabled, though a press still needs a mission to open anything.
  const signatures = recordOf(mission?.vehicle);
  return (
    <View style={styles.sheets}>
      {sheets.map(({ label, route, prefix }) => (
        <AppButton
          key={route}
          label={label}
          size="medium"
          style={styles.sheet}
          disabled={afterAgentSigns && !signatures?.[`${prefix}DriverSignatue`]}
          onPress={() =>
            mission &&
            open(route, {
              mission,
              type: signatures?.[`${prefix}CustomerSignatue`] ? 'view' : 'edit',
            })
          }
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  sheets: { flexDirection: 'row', gap: Spacing.md },
  sheet: { flex: 1 },
});
