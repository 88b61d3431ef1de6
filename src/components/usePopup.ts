import { useCallback, useMemo, useState } from 'react';

import type { PopUpType } from './PopUpMessage';

export interface PopupState {
  visible: boolean;
  type: PopUpType | '';
  text: string;
}

/** A screen's one `PopUpMessage`: a later message takes the place of the one on screen. */
export function usePopup() {
  const [popup, setPopup] = useState<PopupState>({ visible: false, type: '', text: '' });
  const show = useCallback((type: PopUpType, text: string) => {
    setPopup({ visible: true, type, text });
  }, []);
  const setVisible = useCallback((visible: boolean) => {
    setPopup((current) => ({ ...current, visible }));
  }, []);
  return useMemo(() => ({ popup, show, setVisible }), [popup, show, setVisible]);
}
