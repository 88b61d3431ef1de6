import { useState } from 'react';
import { Keyboard } from 'react-native';

import { isApiError } from '../../../api/request';
import { getUser, UpdateEmailPhone } from '../../../api/UsersApi';
import type { PopUpType } from '../../../components/PopUpMessage';
import { useAppDispatch } from '../../../store';
import { refusalMessage } from '../../../utils/refusal';

type ContactChange = Parameters<typeof UpdateEmailPhone>[0];

/**
 * A gate's dialog that changes the e-mail or the number. `change` sends the new value: any answer
 * closes the dialog; a refusal shows its message; a change runs `onChanged`, shows `successText`
 * and reloads the account. Without an answer the dialog stays open.
 */
export function useContactDialog(
  show: (type: PopUpType, text: string) => void,
  setBusy: (busy: boolean) => void,
) {
  const dispatch = useAppDispatch();
  const [open, setOpen] = useState(false);

  const change = async (body: ContactChange, successText: string, onChanged?: () => void) => {
    Keyboard.dismiss();
    setBusy(true);
    const answer = await UpdateEmailPhone(body);
    if (isApiError(answer)) {
      if (answer.error !== null) {
        setOpen(false);
        show('error', refusalMessage(answer.error));
      }
    } else {
      setOpen(false);
      onChanged?.();
      show('success', successText);
      void dispatch(getUser());
    }
    setBusy(false);
  };

  return { open, setOpen, change };
}
