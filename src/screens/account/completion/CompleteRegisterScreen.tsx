/*
 * Collects the phone, country, province and city an account still lacks and sends them in one
 * request. The country code is the shared state: the account, the session or the user can set it,
 * the geography hook derives the lists from it, and each change of it reloads the account. A save
 * first checks the values on the device, then sends them, and either shows the refusal or
 * registers the push token and reloads the account. That reload is what lets the user leave this
 * screen.
 */
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { isApiError } from '../../../api/request';
import type { ErrorBody, User } from '../../../api/types';
import { CompleteRegistration, GetCountryCodeFn, gettoken, getUser } from '../../../api/UsersApi';
import { AppButton } from '../../../components/AppButton';
import { PopUpMessage } from '../../../components/PopUpMessage';
import { PhoneNumberInput } from '../../../components/phoneInput';
import { useAppDispatch, useAppSelector, useTheme } from '../../../store';
import { FontSizes } from '../../../theme/fonts';
import { FontWeights, Spacing } from '../../../theme/tokens';
import { refusalMessage } from '../../../utils/refusal';
import { registerPushToken } from '../registerPushToken';
import { signOutOnDevice } from '../signOutOnDevice';
import { CountrySelector } from '../register/CountrySelector';
import { FieldError } from '../register/FieldError';
import { formStyles } from '../../../components/formStyles';
import { ProvinceCityFields } from '../register/ProvinceCityFields';
import { useGeography } from '../register/useGeography';
import { usePopup } from '../../../components/usePopup';
import { selectAccountUser } from '../verification/account';
import { completionBody, missingCompletionText } from './completionBody';

/**
 * Accepts an answer only if it is an object with a non-empty string `country`: `{ country: 'MA' }`
 * gives 'MA', while `{ country: '' }`, a failed request or any other shape gives null and leaves
 * the choice open.
 */
function sessionCountry(answer: unknown): string | null {
  if (isApiError(answer) || typeof answer !== 'object' || answer === null) return null;
  const code = (answer as { country?: unknown }).country;
  return typeof code === 'string' && code ? code : null;
}

/** Phone, country, province and city of an account that has no province yet. */
export function CompleteRegisterScreen() {
  const dispatch = useAppDispatch();
  const account = useAppSelector(selectAccountUser);
  const theme = useTheme();
  const { popup, show, setVisible } = usePopup();
  const geo = useGeography();
  const { countries, country, countryCode: chosenCode, setCountryCode } = geo;

  // null means the user has not typed yet, so the field follows the account's number. Once typed
  // in, even an empty text counts: `??` replaces null but not "", so clearing the field does not
  // bring the old number back.
  const [editedPhone, setEditedPhone] = useState<string | null>(null);
  const phone = editedPhone ?? account?.phoneDetail?.number ?? '';
  const [dialCode, setDialCode] = useState('212');
  const [fieldErrors, setFieldErrors] = useState<ErrorBody>(null);
  const [sending, setSending] = useState(false);

  // Each account brings its own country, which wins over the one chosen here.
  const [seenAccount, setSeenAccount] = useState<User | null>(null);
  // Setting state while rendering makes React render again at once, and remembering the account
  // keeps this from looping. Accounts are compared by reference, so each reload that brings a new
  // object applies the account's country again, even over a country just picked.
  if (account !== seenAccount) {
    setSeenAccount(account);
    if (account?.country?.code) setCountryCode(account.country.code);
  }

  // A newly selected country brings its dial code.
  const [dialCodeOf, setDialCodeOf] = useState<string | null>(null);
  // Without a selected country, `?? null` gives the same null the state starts with. A bare
  // undefined would differ from null on every render and loop without end.
  if ((country?._id ?? null) !== dialCodeOf) {
    setDialCodeOf(country?._id ?? null);
    // A country without a dial code leaves the former one in place.
    if (country?.dialCode) setDialCode(country.dialCode);
  }

  // The session's country stands in until a country is chosen.
  useEffect(() => {
    // Cleared on unmount and before the effect runs again, so a late answer of an earlier run is
    // ignored.
    let mounted = true;
    void GetCountryCodeFn().then((answer) => {
      const code = sessionCountry(answer);
      // The updater sees the code as it is when the answer arrives, so a country set during the
      // request is kept.
      if (mounted && code) setCountryCode((chosen) => chosen ?? code);
    });
    return () => {
      mounted = false;
    };
  }, [countries, setCountryCode]);

  // Each newly chosen code reloads the account.
  useEffect(() => {
    // The account's own code coming back with the reload ends the chain, since an unchanged value
    // does not run the effect again. With a Moroccan account, picking FR reloads, MA returns and
    // reloads once more, then MA stays MA.
    if (chosenCode) void dispatch(getUser());
  }, [chosenCode, dispatch]);

  const save = async () => {
    // Checked before `sending` is set, so a missing value shows its message without a request or a
    // loading button.
    const missing = missingCompletionText(chosenCode, phone, geo.province);
    if (missing) {
      show('error', missing);
      return;
    }
    setSending(true);
    try {
      const token = await gettoken();
      const data = completionBody({
        countryId: country?._id ?? '',
        countryCode: chosenCode,
        province: geo.province,
        city: geo.city,
        phone,
        dialCode,
      });
      const answer = await CompleteRegistration({ token, data });
      // A refusal arrives as a value, not as an exception. The same record feeds the message under
      // the phone field and the popup, and the return still passes through `finally`, which frees
      // the button.
      if (isApiError(answer)) {
        setFieldErrors(answer.error);
        show('error', refusalMessage(answer.error));
        return;
      }
      // The reload comes last: it brings the province into the store, after which the account no
      // longer belongs on this screen.
      await registerPushToken('resend');
      await dispatch(getUser());
    } finally {
      setSending(false);
    }
  };

  const signOut = () => void signOutOnDevice(dispatch);

  // The phone input waits for the account because its default country comes from there, with 'MA'
  // when the account names none. `handled` lets a tap reach a button while the keyboard is open.
  return (
    <SafeAreaView style={[styles.page, { backgroundColor: theme.primaryBackColor }]}>
      <PopUpMessage {...popup} setVisible={setVisible} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text style={[formStyles.title, { color: theme.primaryTextColor }]}>
          Vous devez remplir ces champs
        </Text>
        {account ? (
          <View>
            <PhoneNumberInput
              defaultCountry={account.phoneDetail?.countryCode || 'MA'}
              value={phone}
              onChangeNumber={setEditedPhone}
              onChangeCountry={(country) => setDialCode(country.callingCode)}
              placeholder="Téléphone"
            />
            <FieldError errors={fieldErrors} field="phone" />
          </View>
        ) : null}
        <CountrySelector
          countries={countries}
          selectedName={country?.name}
          onSelect={geo.chooseCountry}
        />
        <ProvinceCityFields geo={geo} />
        <AppButton
          size="medium"
          label="Enregistrer"
          loading={sending}
          disabled={sending}
          onPress={() => void save()}
        />
        <Pressable role="button" onPress={signOut} style={styles.signOut}>
          <Text style={[styles.signOutText, { color: theme.primaryColor }]}>Se déconnecter</Text>
        </Pressable>
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: Spacing.xl, gap: Spacing.lg },
  signOut: { alignSelf: 'center', padding: Spacing.sm },
  signOutText: { fontSize: FontSizes.normal, fontWeight: FontWeights.semibold },
});
