import { useCallback } from 'react';

import { quizConfirm, quizConfirmTwo, quizSend, quizSendTwo } from '../../../api/InfoApi';
import type { ErrorBody, QuestionResponse } from '../../../api/types';
import { getUser } from '../../../api/UsersApi';
import { useAppDispatch } from '../../../store';
import { NO_ANSWER_TEXT, refusalMessage } from '../../../utils/refusal';
import { noteOf, quizVariant } from './quiz';

/**
 * The quiz's two requests, each choosing its variant from the agent's kinds in the store at the
 * moment it is sent.
 */
export function useQuizRequests() {
  const dispatch = useAppDispatch();
  const variant = useCallback(
    () => dispatch((_, getState) => quizVariant(getState().AuthReducer.user?.user?.driver)),
    [dispatch],
  );

  /** Sends the answers; the server's note, or null when none came back. */
  const submit = useCallback(
    async (answers: QuestionResponse[]): Promise<number | null> => {
      const send = variant() === 'plain' ? quizSend : quizSendTwo;
      const outcome = await dispatch(send(answers));
      return noteOf(outcome.payload);
    },
    [dispatch, variant],
  );

  /**
   * Confirms the pass, then reloads the account, whatever the confirmation's answer; null once the
   * account holds the pass confirmed, else the French text of what went wrong.
   */
  const confirm = useCallback(async (): Promise<string | null> => {
    const send = variant() === 'plain' ? quizConfirm : quizConfirmTwo;
    const outcome = await dispatch(send());
    await dispatch(getUser());
    const confirmed = dispatch(
      (_, getState) => getState().AuthReducer.user?.user?.driver?.isTestResponseConfirmed === true,
    );
    if (confirmed) return null;
    const answer = outcome.payload as ErrorBody | undefined;
    return answer === undefined ? NO_ANSWER_TEXT : refusalMessage(answer);
  }, [dispatch, variant]);

  return { submit, confirm };
}
