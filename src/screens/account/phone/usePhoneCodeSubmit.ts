import { useCallback } from 'react';

import { isApiError } from '../../../api/request';
import { getUser, SubmitPhoneVerfificationCode } from '../../../api/UsersApi';
import type { PopUpType } from '../../../components/PopUpMessage';
import { useAppDispatch } from '../../../store';

/** Time between an accepted code's popup and the closing of its modal. */
const acceptedCodeDelayMs = 2000;

/**
 * Sends a typed code, whatever its length. A refused or unanswered code shows "Lo code est
 * incorrect"; an accepted one shows `successText`, then `onAccepted` runs and the account reloads.
 */
export function usePhoneCodeSubmit(
  show: (type: PopUpType, text: string) => void,
  successText: string,
  onAccepted: () => void,
) {
  const dispatch = useAppDispatch();
  return useCallback(
    async (code: string) => {
      const answer = await SubmitPhoneVerfificationCode({ code });
      if (isApiError(answer)) {
        show('error', 'Lo code est incorrect');
        return;
      }
      show('success', successText);
      setTimeout(() => {
        onAccepted();
        void dispatch(getUser());
      }, acceptedCodeDelayMs);
    },
    [dispatch, onAccepted, show, successText],
  );
}
