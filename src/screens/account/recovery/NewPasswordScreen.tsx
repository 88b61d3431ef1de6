/*
 * Sets the new password with the e-mail and code gathered by the earlier steps, then logs the user
 * in with the server's answer. The two entries are compared on the device first, so a mismatch
 * costs no request. Each failure ends in the single error line above the button. The screen does
 * no navigation of its own: a valid answer is handed to acceptLogin.
 */
import { useState } from 'react';
import { ActivityIndicator } from 'react-native';

import { isApiError } from '../../../api/request';
import { ChangePassword } from '../../../api/UsersApi';
import { AppButton } from '../../../components/AppButton';
import { useAppDispatch, useTheme } from '../../../store';
import { acceptLogin, isLoginResult } from '../auth/acceptLogin';
import { AuthInput, ErrorLine } from '../auth/AuthInput';
import { refusalMessage } from '../../../utils/refusal';
import type { AuthScreenProps } from '../auth/routes';
import { RecoveryFrame } from './RecoveryFrame';

/** Recovery, step 3: the new password; the reset signs the user in. */
export function NewPasswordScreen({ route }: AuthScreenProps<'NewPassword'>) {
  // The code is the one the previous screen had checked; it is sent again with the password.
  const { email, code } = route.params;
  const dispatch = useAppDispatch();
  const { primaryColor } = useTheme();
  const [password, setPassword] = useState('');
  const [confirmPassword, setConfirmPassword] = useState('');
  const [loading, setLoading] = useState(false);
  const [error, setError] = useState('');

  const confirm = async () => {
    // Both fields must be filled; with either one empty, nothing is sent or shown.
    if (!password || !confirmPassword) return;
    setLoading(true);
    // For example 'abc123' and 'abc124' stop here with a message, and the early return has to
    // switch the spinner off itself.
    if (password !== confirmPassword) {
      setError('Les mots de passes sont pas compatibles');
      setLoading(false);
      return;
    }
    const answer = await ChangePassword({
      email: email.toLowerCase().trim(),
      code,
      password,
      confirmPassword,
    });
    // The order counts: a refusal shows its own message, an answer without a usable login shows
    // the errors_login text, and only what passes both checks is accepted. acceptLogin is not
    // awaited, so the spinner stops without waiting for it.
    if (isApiError(answer)) setError(refusalMessage(answer.error));
    else if (!isLoginResult(answer)) setError(refusalMessage('errors_login'));
    else void acceptLogin(dispatch, answer, { socket: true });
    setLoading(false);
  };

  return (
    <RecoveryFrame intro="Veuillez créer un mot de passe d’au moins 6 caractères éviter les mots courants et ne pas réutiliser les mots de passe.">
      <AuthInput
        value={password}
        onChangeText={setPassword}
        placeholder="Entrer le mot de passe"
        autoComplete="new-password"
        secure
      />
      <AuthInput
        value={confirmPassword}
        onChangeText={setConfirmPassword}
        placeholder="Confirmer le mot de passe"
        autoComplete="new-password"
        secure
        returnKeyType="done"
        onSubmitEditing={() => void confirm()}
      />
      <ErrorLine text={error} centred />
      {loading ? <ActivityIndicator size="large" color={primaryColor} /> : null}
      <AppButton label="Confirmer" onPress={() => void confirm()} />
    </RecoveryFrame>
  );
}
