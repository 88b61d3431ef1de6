/*
 * Draws a phone number field with a country button that opens a searchable list. The number
 * belongs to the caller and passes through unchanged, while the chosen country is kept here as a
 * two-letter code from which the flag and calling code are looked up at each render. A pick
 * updates that code and is reported to the caller; a change of default country updates it
 * silently. The caller therefore has to set its own starting calling code.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { palette, ThemeColors } from '../../theme/colors';
import { FontSizes } from '../../theme/fonts';
import { Radius, Spacing } from '../../theme/tokens';
import { SearchListModal, type DropdownItem } from '../dropdown';
import { findPhoneCountry, phoneCountries, type PhoneCountry } from './countries';

export interface PhoneCountryChoice {
  cca2: string;
  /** Without "+", e.g. "212". */
  callingCode: string;
}

export interface PhoneNumberInputProps {
  /** ISO alpha-2 code of the country shown first; "MA" when missing or unknown. */
  defaultCountry?: string | null;
  /** The national number, without the calling code. */
  value: string | null | undefined;
  /** Called with the text as typed. */
  onChangeNumber: (number: string) => void;
  /** Called each time a country is picked in the list. */
  onChangeCountry?: (country: PhoneCountryChoice) => void;
  placeholder?: string;
  disabled?: boolean;
  autoFocus?: boolean;
  style?: StyleProp<ViewStyle>;
  textInputStyle?: StyleProp<TextStyle>;
  testID?: string;
}

const fallbackCountry = 'MA';

/**
 * Built once, as the list depends on no prop. The label is what the user reads, such as "🇸🇳
 * Sénégal (+221)"; the value, here "SN", is what `pick` turns back into a country.
 */
const countryItems: DropdownItem[] = phoneCountries.map((country) => ({
  label: `${country.flag} ${country.name} (+${country.callingCode})`,
  value: country.cca2,
}));

/**
 * Gives a country for whatever code comes in, so callers can read its flag and calling code
 * without a check.
 */
function countryOf(cca2: string | null | undefined): PhoneCountry {
  // The fallback is in every numbering plan list.
  return findPhoneCountry(cca2) ?? (findPhoneCountry(fallbackCountry) as PhoneCountry);
}

/** A phone number field led by a country picker showing the flag and calling code. */
export function PhoneNumberInput({
  defaultCountry,
  value,
  onChangeNumber,
  onChangeCountry,
  placeholder = 'Téléphone',
  disabled = false,
  autoFocus,
  style,
  textInputStyle,
  testID,
}: PhoneNumberInputProps) {
  // Resolved to a known code before it is compared below, so a default going from undefined to
  // "MA" does not count as a change and leaves the user's pick in place.
  const initial = countryOf(defaultCountry).cca2;
  const [cca2, setCca2] = useState(initial);
  const [listOpen, setListOpen] = useState(false);
  const country = countryOf(cca2);

  // A new default country (the account arrived or changed) replaces the one shown.
  const [shownDefault, setShownDefault] = useState(initial);
  // Setting state while rendering makes React run the component again before it draws the
  // children, so the old country never flashes. If "TN" arrives after "MA", both states become
  // "TN" and the second run finds them equal; without updating `shownDefault` this would loop. A
  // pick made earlier is replaced too.
  if (initial !== shownDefault) {
    setShownDefault(initial);
    setCca2(initial);
  }

  // Only a pick reports a country, and it does so without comparing it to the current one. The
  // number is left as typed.
  const pick = (item: DropdownItem) => {
    const picked = countryOf(item.value);
    setListOpen(false);
    setCca2(picked.cca2);
    onChangeCountry?.({ cca2: picked.cca2, callingCode: picked.callingCode });
  };

  // A null or missing number is passed to the text field as an empty string, which keeps the field
  // controlled by `value`. Caller styles come last in their arrays, so they override the ones
  // here, the disabled opacity included.
  return (
    <View testID={testID} style={[styles.row, disabled && styles.disabled, style]}>
      <Pressable
        role="button"
        accessibilityLabel="Choisir le pays"
        accessibilityState={{ disabled }}
        disabled={disabled}
        onPress={() => setListOpen(true)}
        style={styles.country}
      >
        <Text style={styles.flag}>{country.flag}</Text>
        <Text style={[styles.code, { color: ThemeColors.primaryTextColor }]}>
          +{country.callingCode}
        </Text>
        <Ionicons name="chevron-down" size={14} color="gray" />
      </Pressable>
      <TextInput
        style={[styles.input, { color: ThemeColors.primaryTextColor }, textInputStyle]}
        value={value ?? ''}
        onChangeText={onChangeNumber}
        placeholder={placeholder}
        placeholderTextColor="gray"
        keyboardType="phone-pad"
        textContentType="telephoneNumber"
        autoComplete="tel"
        editable={!disabled}
        autoFocus={autoFocus}
      />
      <SearchListModal
        visible={listOpen}
        title="Choisissez votre pays"
        items={countryItems}
        selectedValue={country.cca2}
        searchPlaceholder="Rechercher un pays"
        emptyText="Aucun résultat"
        onClose={() => setListOpen(false)}
        onSelect={pick}
      />
    </View>
  );
}

/**
 * The text field takes the width left over by the country button, whose right border is the
 * divider between them.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: palette.gray,
    borderRadius: Radius.sm,
  },
  disabled: { opacity: 0.6 },
  country: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.xs,
    paddingHorizontal: Spacing.smMd,
    paddingVertical: Spacing.md,
    borderRightWidth: 1,
    borderRightColor: palette.gray,
  },
  flag: { fontSize: FontSizes.lg },
  code: { fontSize: FontSizes.normal },
  input: {
    flex: 1,
    paddingHorizontal: Spacing.smMd,
    paddingVertical: Spacing.md,
    fontSize: FontSizes.normal,
  },
});
