/*
 * Checks the recovery code with the server and, when it is accepted, opens the new password
 * screen. The e-mail comes in as a route param exactly as typed, so it is trimmed and lowercased
 * for each request made here. Results reach the user in two ways, a popup and an error under the
 * field. The code travels on with the e-mail, because the password change sends both again.
 */
import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';

import { GetVerificationCode, VerifyCode } from '../../../api/UsersApi';
import { AppButton } from '../../../components/AppButton';
import { PopUpMessage } from '../../../components/PopUpMessage';
import { logError } from '../../../platform/logger';
import { useTheme } from '../../../store';
import { FontSizes } from '../../../theme/fonts';
import { FontWeights } from '../../../theme/tokens';
import { AuthInput } from '../auth/AuthInput';
import type { AuthScreenProps } from '../auth/routes';
import { usePopup } from '../../../components/usePopup';
import { NEXT_SCREEN_DELAY_MS } from './ForgotPasswordEmailScreen';
import { RecoveryFrame } from './RecoveryFrame';
import { useLater } from './useLater';

/** Recovery, step 2: the code the server e-mailed. */
export function ForgotPasswordCodeScreen({ navigation, route }: AuthScreenProps<'VerifyScreen'>) {
  const { email } = route.params;
  const { primaryColor } = useTheme();
  const { popup, show, setVisible } = usePopup();
  const later = useLater();
  const [code, setCode] = useState('');
  const [loading, setLoading] = useState(false);
  // Shared by the check and the resend: either one's failure text appears under the code field.
  const [error, setError] = useState('');

  const check = async () => {
    // An empty field sends nothing and shows no message.
    if (!code) return;
    setLoading(true);
    try {
      const answer = await VerifyCode({ email: email.toLowerCase().trim(), code });
      // Only the exact string 'success' lets the user on; any other answer, an error object
      // included, counts as a wrong code.
      if (answer === 'success') {
        show('success', 'Code Valid');
        setLoading(false);
        // Waits 2000 ms so that the popup can be read before the screen changes; the spinner has
        // already stopped by then.
        later(NEXT_SCREEN_DELAY_MS, () => navigation.navigate('NewPassword', { email, code }));
      } else {
        setError('Code incorrect');
        setLoading(false);
      }
    } catch (failure) {
      // Reached when the call throws rather than answers. The user reads the same text as for a
      // wrong code, with a popup added, and only the log tells the two cases apart.
      logError('VerifyCode', failure);
      setError('Code incorrect');
      show('error', 'Code incorrect');
      setLoading(false);
    }
  };

  // Sent as the first ask sent it, so that a code reaches an address typed with capitals or blanks.
  const resend = async () => {
    const answer = await GetVerificationCode({ email: email.toLowerCase().trim() });
    if (answer === 'success') show('success', 'Code envoyé');
    else setError('Invalid User');
  };

  // The keyboard's done key and the button run the same check.
  return (
    <RecoveryFrame intro="Saisissez le code envoyé à votre email">
      <PopUpMessage {...popup} setVisible={setVisible} />
      <AuthInput
        value={code}
        onChangeText={setCode}
        placeholder="Entrer le code"
        keyboardType="number-pad"
        autoComplete="one-time-code"
        returnKeyType="done"
        onSubmitEditing={() => void check()}
        error={error}
      />
      {loading ? <ActivityIndicator size="large" color={primaryColor} /> : null}
      <Pressable accessibilityRole="button" onPress={() => void resend()} style={styles.resend}>
        <Text style={[styles.resendLabel, { color: primaryColor }]}>Renvoyer le code</Text>
      </Pressable>
      <AppButton label="Réinitialiser mon mot de passe" onPress={() => void check()} />
    </RecoveryFrame>
  );
}

const styles = StyleSheet.create({
  resend: { alignSelf: 'flex-end', minHeight: 32, justifyContent: 'center' },
  resendLabel: { fontSize: FontSizes.sm, fontWeight: FontWeights.semibold },
});
