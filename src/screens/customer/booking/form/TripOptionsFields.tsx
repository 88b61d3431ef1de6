// The options of a trip between cities: a round trip or a night away (at most one of the two),
// the nights, and the hotel charges.
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { formStyles } from '../../../../components/formStyles';
import { useTheme } from '../../../../store';
import { FontSizes } from '../../../../theme/fonts';
import { Spacing } from '../../../../theme/tokens';

/** The trip options; an option never set reads as unticked. */
export interface TripOptionsValues {
  /**
   * Never true together with `isTripWithNight` through the boxes below, since ticking either one
   * clears the other. The type itself does not enforce this.
   */
  isRoundTrip?: boolean;
  isTripWithNight?: boolean;
  isIncludedHotelCharge?: boolean;
  /**
   * Text once typed, so it is not converted here; a number means the field has not been typed
   * into.
   */
  numberOfNight?: number | string;
}

/**
 * `onChange` receives only the members that changed, so the caller must merge them into its
 * values, not replace the whole object.
 */
export interface TripOptionsFieldsProps {
  values: TripOptionsValues;
  onChange: (change: Partial<TripOptionsValues>) => void;
}

/**
 * Draws the state it is given and keeps none, so a press has no visible effect until the parent
 * passes a new `checked`.
 */
function TickBox({
  label,
  checked,
  onPress,
}: {
  label: string;
  checked: boolean;
  onPress: () => void;
}) {
  const theme = useTheme();
  return (
    <Pressable
      role="checkbox"
      accessibilityLabel={label}
      accessibilityState={{ checked }}
      onPress={onPress}
      style={styles.tick}
    >
      <Ionicons
        name={checked ? 'checkbox' : 'square-outline'}
        size={22}
        color={checked ? theme.primaryColor : theme.menuItemColor}
      />
      <Text style={[styles.tickText, { color: theme.primaryTextColor }]}>{label}</Text>
    </Pressable>
  );
}

/**
 * The first two boxes send both flags in one change, so no render shows both ticked. With a night
 * away ticked, pressing the round trip sends `isRoundTrip: true, isTripWithNight: false`; pressing
 * it again sends false for both. The nights field is mounted only while the night option is on,
 * and a numeric value such as the initial 0 shows as empty, letting the placeholder appear. The
 * hotel charges are independent of the other two.
 */
export function TripOptionsFields({ values, onChange }: TripOptionsFieldsProps) {
  const theme = useTheme();
  return (
    <View style={styles.root}>
      <TickBox
        label="Est-ce un voyage aller-retour ?"
        checked={!!values.isRoundTrip}
        onPress={() => onChange({ isRoundTrip: !values.isRoundTrip, isTripWithNight: false })}
      />
      <TickBox
        label="L’agent va t’il passer la nuit ?"
        checked={!!values.isTripWithNight}
        onPress={() => onChange({ isTripWithNight: !values.isTripWithNight, isRoundTrip: false })}
      />
      {values.isTripWithNight ? (
        <View style={[styles.nights, { borderColor: theme.menuItemColor }]}>
          <Ionicons name="bed-outline" size={20} color={theme.menuItemColor} />
          <TextInput
            placeholder="Combien de nuitée"
            placeholderTextColor="gray"
            keyboardType="phone-pad"
            value={typeof values.numberOfNight === 'string' ? values.numberOfNight : ''}
            onChangeText={(numberOfNight) => onChange({ numberOfNight })}
            style={[styles.nightsInput, { color: theme.primaryTextColor }]}
          />
        </View>
      ) : null}
      <TickBox
        label="Allez-vous payer les charges d'hôtel pour votre agent?"
        checked={!!values.isIncludedHotelCharge}
        onPress={() => onChange({ isIncludedHotelCharge: !values.isIncludedHotelCharge })}
      />
    </View>
  );
}

/**
 * `nights` spreads the shared input style first, so the members after it win. Its vertical padding
 * is zeroed because the text input inside carries its own.
 */
const styles = StyleSheet.create({
  root: { gap: Spacing.sm, marginBottom: Spacing.md },
  tick: { flexDirection: 'row', alignItems: 'center', gap: Spacing.sm, minHeight: 36 },
  tickText: { flex: 1, fontSize: FontSizes.normal },
  nights: {
    ...formStyles.input,
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.sm,
    paddingVertical: 0,
  },
  nightsInput: { flex: 1, fontSize: FontSizes.normal, paddingVertical: Spacing.md },
});
