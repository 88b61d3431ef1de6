/*
 * Lays out the sign-up inputs and keeps none of their values. Texts go up through setText under
 * their field name and come back down in texts, while country, province and city live in the
 * geography object. The server's refusal is split by field name and shown beneath the input
 * concerned.
 */
import { StyleSheet, TextInput, View } from 'react-native';

import type { Country, ErrorBody } from '../../../api/types';
import { PhoneNumberInput } from '../../../components/phoneInput';
import { useTheme } from '../../../store';
import { CountrySelector } from './CountrySelector';
import { FieldError } from './FieldError';
import { formStyles } from '../../../components/formStyles';
import { PasswordField } from './PasswordField';
import { ProvinceCityFields } from './ProvinceCityFields';
import type { FormKind } from './RegisterTypeChoice';
import type { GeographyChoice } from './useGeography';
import { Spacing } from '../../../theme/tokens';

/** The typed texts of the form. */
export interface RegisterTexts {
  firstname: string;
  lastname: string;
  email: string;
  password: string;
  confirmation: string;
  /**
   * Kept as typed; the dial code travels separately through setDialCode.
   */
  phoneNumber: string;
  zipCode: string;
}

export interface RegisterFieldsProps {
  /**
   * Only driver adds the last three inputs; null gives the shorter form.
   */
  kind: FormKind | null;
  texts: RegisterTexts;
  setText: (field: keyof RegisterTexts, text: string) => void;
  /**
   * Follows the country chosen inside the phone input, which is not the account's country from the
   * selector: choosing France there leaves the dial code alone.
   */
  setDialCode: (dialCode: string) => void;
  geo: GeographyChoice;
  onSelectCountry: (country: Country) => void;
  /**
   * Looked up under the refusal's own names, which are not always those of RegisterTexts: the
   * phone message comes under phone, while the text is phoneNumber.
   */
  fieldErrors: ErrorBody;
}

/** The sign-up form; the agent's form adds province, city and postal code. */
export function RegisterFields({
  kind,
  texts,
  setText,
  setDialCode,
  geo,
  onSelectCountry,
  fieldErrors,
}: RegisterFieldsProps) {
  const theme = useTheme();
  const inputStyle = [
    formStyles.input,
    { color: theme.primaryTextColor, backgroundColor: theme.authInputBackground },
  ];
  // A plain function returning an element, not a component. As a component defined in here it
  // would be a new type on each render, and React would remount the input and drop the focus after
  // every keystroke. The extra style comes last, so it can override the shared one.
  const field = (name: keyof RegisterTexts, placeholder: string, extra?: object) => (
    <TextInput
      style={[inputStyle, extra]}
      value={texts[name]}
      onChangeText={(text) => setText(name, text)}
      placeholder={placeholder}
      placeholderTextColor="gray"
    />
  );
  return (
    <View style={styles.form}>
      <View style={styles.names}>
        {field('firstname', 'Prénom', styles.half)}
        {field('lastname', 'Nom', styles.half)}
      </View>
      <View>
        <TextInput
          style={inputStyle}
          value={texts.email}
          onChangeText={(text) => setText('email', text)}
          placeholder="Email"
          placeholderTextColor="gray"
          keyboardType="email-address"
          autoCapitalize="none"
          autoCorrect={false}
        />
        <FieldError errors={fieldErrors} field="email" />
      </View>
      <CountrySelector
        countries={geo.countries}
        selectedName={geo.country?.name}
        onSelect={onSelectCountry}
      />
      <View>
        <PhoneNumberInput
          defaultCountry="MA"
          value={texts.phoneNumber}
          onChangeNumber={(text) => setText('phoneNumber', text)}
          onChangeCountry={(country) => setDialCode(country.callingCode)}
          placeholder="Téléphone"
        />
        <FieldError errors={fieldErrors} field="phone" />
      </View>
      <PasswordField
        value={texts.password}
        onChangeText={(text) => setText('password', text)}
        placeholder="Mot de passe"
      />
      <View>
        <PasswordField
          value={texts.confirmation}
          onChangeText={(text) => setText('confirmation', text)}
          placeholder="Confirmer votre mot de passe"
        />
        <FieldError errors={fieldErrors} field="password" />
      </View>
      {kind === 'driver' ? (
        <>
          <ProvinceCityFields geo={geo} />
          <TextInput
            style={inputStyle}
            value={texts.zipCode}
            onChangeText={(text) => setText('zipCode', text)}
            placeholder="Code postal"
            placeholderTextColor="gray"
            keyboardType="phone-pad"
          />
        </>
      ) : null}
    </View>
  );
}

/**
 * The two name inputs share their row equally; minWidth 0 lets them shrink below the width of
 * their content, so a long name cannot push the other one out.
 */
const styles = StyleSheet.create({
  form: { gap: Spacing.mdLg },
  names: { flexDirection: 'row', gap: Spacing.smMd },
  half: { flex: 1, minWidth: 0 },
});
