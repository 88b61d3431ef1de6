/*
 * Takes a phone number change through three views of one modal: the stored number read-only, an
 * editable field, then the SMS code. `submitNumber` updates the account and requests a code unless
 * the answer already holds a verified number; only a code sent without error opens the code stage.
 * The shared hook then checks the code, runs `accepted` after its delay and reloads the account.
 * The host owns the visibility and passes the current number, while the stage, the typed texts and
 * the popup are kept here, so they survive a closing as long as the modal stays mounted.
 */
import { useCallback, useState } from 'react';
import { TextInput, View } from 'react-native';

import { updateUser } from '../../../api/ProfileApi';
import { isApiError } from '../../../api/request';
import type { User } from '../../../api/types';
import { GetPhoneVerfificationCode } from '../../../api/UsersApi';
import { AppButton } from '../../../components/AppButton';
import { PopUpMessage } from '../../../components/PopUpMessage';
import { PhoneNumberInput } from '../../../components/phoneInput';
import { useAppDispatch, useAppSelector, useTheme } from '../../../store';
import { normalizePhoneNumber } from '../../../utils/phones';
import { formStyles } from '../../../components/formStyles';
import { usePopup } from '../../../components/usePopup';
import { selectAccountUser } from '../verification/account';
import { CodeNotice, CodeStep } from './CodeStep';
import { FullScreenModal } from '../../../components/FullScreenModal';
import { phoneModalStyles as styles } from './phoneModalStyles';
import { phoneSendErrorText } from '../verification/sendErrors';
import { NO_ANSWER_TEXT, refusalMessage } from '../../../utils/refusal';
import { usePhoneCodeSubmit } from './usePhoneCodeSubmit';

export interface PhoneEditModalProps {
  visible: boolean;
  setVisible: (visible: boolean) => void;
  /** The account's `phoneDetail.number`. */
  currentValue?: string | null;
  /** The account's `phoneDetail.dialCode`. */
  oldDialCode?: string | null;
  // The host's popup controls: accepted, never called (this modal has its own popup).
  setToastVisible?: (visible: boolean) => void;
  setRequestStatus?: (status: string) => void;
  setTitle?: (title: string) => void;
}

/**
 * A missing answer, phone or `verifiedAt` counts as unverified, so the flow goes on to request a
 * code.
 */
function verifiedNumber(answer: unknown): boolean {
  return !!(answer as User | undefined)?.phoneDetail?.verifiedAt;
}

/** Changes the account's number, then asks for the SMS code sent to it. */
export function PhoneEditModal({
  visible,
  setVisible,
  currentValue,
  oldDialCode,
}: PhoneEditModalProps) {
  const dispatch = useAppDispatch();
  const account = useAppSelector(selectAccountUser);
  const { primaryTextColor: textColor } = useTheme();
  const { popup, show, setVisible: setPopupVisible } = usePopup();

  const shown = currentValue ?? '';
  const [field, setField] = useState(currentValue ?? '');
  // The prop is read at mounting only; afterwards just a country picked in the field changes this.
  // A null or empty dial code becomes "212".
  const [dialCode, setDialCode] = useState(oldDialCode || '212');
  const [editMode, setEditMode] = useState(false);
  const [codeStage, setCodeStage] = useState(false);
  const [code, setCode] = useState('');

  // The field takes a new current number, and the account's number at each opening.
  const [seen, setSeen] = useState({ currentValue, visible });
  // Setting state while rendering makes React render again before it shows the stale field.
  // Recording `seen` makes the next comparison equal, which ends the cycle. An opening wins over a
  // changed prop when both come together.
  if (seen.currentValue !== currentValue || seen.visible !== visible) {
    setSeen({ currentValue, visible });
    if (visible && !seen.visible) setField(account?.phoneDetail?.number ?? '');
    else if (seen.currentValue !== currentValue) setField(currentValue ?? '');
  }

  // Clears the code stage too, unlike `back`, so the next opening starts on the read-only view.
  const accepted = useCallback(() => {
    setCodeStage(false);
    setVisible(false);
    setEditMode(false);
  }, [setVisible]);
  const submitCode = usePhoneCodeSubmit(show, 'Votre numéro a été modifié', accepted);

  const submitNumber = async () => {
    // The account's country decides the leading "0", whatever country is picked in the field.
    const number = normalizePhoneNumber(field, account?.country?.code);
    // The dispatched promise resolves even when the request fails, so failure is read from
    // `requestStatus`. A refusal by the server arrives as a fulfilled action with an API error as
    // payload, hence the second check.
    const outcome = await dispatch(updateUser({ phoneDetail: { number, dialCode } }));
    if (outcome.meta.requestStatus !== 'fulfilled') {
      show('error', NO_ANSWER_TEXT);
      return;
    }
    if (isApiError(outcome.payload)) {
      show('error', refusalMessage(outcome.payload.error));
      return;
    }
    // Nothing is left to confirm: the modal stays in edit mode with no popup.
    if (verifiedNumber(outcome.payload)) return;
    const sent = await GetPhoneVerfificationCode();
    // A refused send (too soon after the last code, over the limit) says why; the number stays.
    if (isApiError(sent)) {
      show('error', phoneSendErrorText(sent.error));
      return;
    }
    show('success', 'Veuillez vérifier votre numéro');
    setCodeStage(true);
  };

  // Leaves `codeStage` and `code` as they are: closed while waiting for the SMS, the modal reopens
  // on the code entry with the digits already typed.
  const back = () => {
    setVisible(false);
    setEditMode(false);
  };

  return (
    <FullScreenModal visible={visible} onBack={back} title="Téléphone">
      <PopUpMessage {...popup} setVisible={setPopupVisible} />
      <View style={styles.body}>
        {codeStage ? (
          <CodeStep code={code} onChangeCode={setCode} onConfirm={() => void submitCode(code)} />
        ) : editMode ? (
          <>
            <CodeNotice />
            <PhoneNumberInput
              defaultCountry="MA"
              value={field}
              onChangeNumber={setField}
              onChangeCountry={(country) => setDialCode(country.callingCode)}
              placeholder="Téléphone"
            />
            <AppButton size="medium" label="Vérfier" onPress={() => void submitNumber()} />
          </>
        ) : (
          <>
            <TextInput
              style={[formStyles.input, styles.readOnly, { color: textColor }]}
              value={shown}
              editable={false}
              placeholder="Entrer votre numéro"
              placeholderTextColor="gray"
              keyboardType="numeric"
            />
            <AppButton
              size="medium"
              label="Modifier"
              onPress={() => {
                // Editing starts from the number the host passes, not from text left by an earlier
                // attempt.
                setField(currentValue ?? '');
                setEditMode(true);
              }}
            />
          </>
        )}
      </View>
    </FullScreenModal>
  );
}
