import { useCallback, useState } from 'react';
import { useStore } from 'react-redux';

import {
  ToggleNotificationModal,
  useAppDispatch,
  useAppSelector,
  type RootState,
} from '../../store';
import { onFirstRender } from '../onFirstRender';

// The popup runs its code when it first shows.
const PopUpMessage = onFirstRender(
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  () => require('../PopUpMessage') as typeof import('../PopUpMessage'),
  'PopUpMessage',
  (props) => props.visible,
);

/** What a notification that comes while the popup shows does: nothing, or take its place. */
export type WhileShown = 'drop' | 'replace';

/**
 * The drawers' popup of a live notification: `show` puts a text up (the store's popup flag); the
 * popup closes itself or on a tap.
 */
export function useNotificationPopup(whileShown: WhileShown) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const [text, setText] = useState('');
  const show = useCallback(
    (content: unknown) => {
      // Read at the moment the event comes.
      if (whileShown === 'drop' && store.getState().NotificationReducer.open) return;
      dispatch(ToggleNotificationModal(true));
      setText(typeof content === 'string' ? content : '');
    },
    [dispatch, store, whileShown],
  );
  return { text, show };
}

/** The popup itself, over every screen under the drawer. */
export function NotificationPopup({ text }: { text: string }) {
  const open = useAppSelector((state) => state.NotificationReducer.open);
  return <PopUpMessage visible={open} type="done" text={text} filled />;
}
