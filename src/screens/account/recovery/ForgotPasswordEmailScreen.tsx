/*
 * Asks the server to send a recovery code to the typed e-mail, then opens the code screen. A
 * refusal is kept whole in state and shown in several places: a popup, the line under the field
 * and a general line above the button. On success only the popup appears, and the move to the next
 * step follows after a short delay.
 */
import { useState } from 'react';
import { ActivityIndicator } from 'react-native';

import { isApiError } from '../../../api/request';
import type { ErrorBody } from '../../../api/types';
import { GetVerificationCode } from '../../../api/UsersApi';
import { AppButton } from '../../../components/AppButton';
import { PopUpMessage } from '../../../components/PopUpMessage';
import { useTheme } from '../../../store';
import { AuthInput, ErrorLine } from '../auth/AuthInput';
import { fieldMessage, refusalMessage } from '../../../utils/refusal';
import type { AuthScreenProps } from '../auth/routes';
import { usePopup } from '../../../components/usePopup';
import { RecoveryFrame } from './RecoveryFrame';
import { useLater } from './useLater';

/**
 * Exported because the code screen waits just as long before it moves on, so a change here affects
 * both steps.
 */
export const NEXT_SCREEN_DELAY_MS = 2000;

/** Recovery, step 1: the e-mail the code is sent to. */
export function ForgotPasswordEmailScreen({ navigation }: AuthScreenProps<'EmailScreen'>) {
  const { primaryColor } = useTheme();
  const { popup, show, setVisible } = usePopup();
  const later = useLater();
  const [email, setEmail] = useState('');
  const [loading, setLoading] = useState(false);
  // Holds the error body, not a text: the render takes its 'email' message for the field and its
  // 'global' one for the general line.
  const [refusal, setRefusal] = useState<ErrorBody | undefined>(undefined);

  const send = async () => {
    // Returns before the spinner starts, so nothing has to be reset.
    if (email === '') {
      show('error', 'Veuillez entrer votre adresse e-mail');
      return;
    }
    setLoading(true);
    const answer = await GetVerificationCode({ emailString: email.toLowerCase().trim() });
    if (isApiError(answer)) {
      setRefusal(answer.error);
      show('error', refusalMessage(answer.error));
    } else {
      show('success', 'Code envoyé');
      // Passes the e-mail as typed; the later steps trim and lowercase it themselves.
      later(NEXT_SCREEN_DELAY_MS, () => navigation.navigate('VerifyScreen', { email }));
    }
    // Runs after a refusal and a success alike, without waiting for the delayed navigation.
    setLoading(false);
  };

  return (
    <RecoveryFrame intro="Entrez votre Email d'inscription pour mettre à jour votre mot de passe.">
      <PopUpMessage {...popup} setVisible={setVisible} />
      <AuthInput
        value={email}
        onChangeText={setEmail}
        placeholder="Email"
        keyboardType="email-address"
        autoComplete="email"
        returnKeyType="send"
        testID="recovery-email"
        onSubmitEditing={() => void send()}
        error={fieldMessage(refusal, 'email')}
      />
      {loading ? <ActivityIndicator size="large" color={primaryColor} /> : null}
      <ErrorLine text={fieldMessage(refusal, 'global')} centred />
      <AppButton label="Réinitialiser mon mot de passe" onPress={() => void send()} />
    </RecoveryFrame>
  );
}
