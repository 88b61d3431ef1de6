/*
 * Shows the code entry in a full-screen modal whose visibility the host owns. The typed code is
 * local state; the submit hook sends it, reports through this modal's own popup and, two seconds
 * after an accepted code, calls `close` and reloads the account.
 */
import { useCallback, useState } from 'react';
import { View } from 'react-native';

import { PopUpMessage } from '../../../components/PopUpMessage';
import { usePopup } from '../../../components/usePopup';
import { CodeStep } from './CodeStep';
import { FullScreenModal } from '../../../components/FullScreenModal';
import { phoneModalStyles as styles } from './phoneModalStyles';
import { usePhoneCodeSubmit } from './usePhoneCodeSubmit';

export interface PhoneCodeModalProps {
  visible: boolean;
  setVisible: (visible: boolean) => void;
}

/** Asks for the SMS code of a number already stored but not verified. */
export function PhoneCodeModal({ visible, setVisible }: PhoneCodeModalProps) {
  const { popup, show, setVisible: setPopupVisible } = usePopup();
  const [code, setCode] = useState('');
  // Serves both the back button and an accepted code. Its stable identity keeps the hook from
  // rebuilding `submit` at each render.
  const close = useCallback(() => setVisible(false), [setVisible]);
  const submit = usePhoneCodeSubmit(show, 'Votre numéro a été vérifié', close);

  return (
    <FullScreenModal visible={visible} onBack={close} title="Téléphone">
      <PopUpMessage {...popup} setVisible={setPopupVisible} />
      <View style={styles.body}>
        <CodeStep code={code} onChangeCode={setCode} onConfirm={() => void submit(code)} />
      </View>
    </FullScreenModal>
  );
}
