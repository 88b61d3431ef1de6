import { useCallback, useState } from 'react';
import { Text, View } from 'react-native';

import { AppButton } from '../../../components/AppButton';
import { PopUpMessage } from '../../../components/PopUpMessage';
import { useAppSelector } from '../../../store';
import { usePopup } from '../auth/usePopup';
import { CodeBoxes } from './CodeBoxes';
import { FullScreenModal } from './FullScreenModal';
import { phoneModalStyles as styles } from './phoneModalStyles';
import { usePhoneCodeSubmit } from './usePhoneCodeSubmit';

export interface PhoneCodeModalProps {
  visible: boolean;
  setVisible: (visible: boolean) => void;
}

/** Asks for the SMS code of a number already stored but not verified. */
export function PhoneCodeModal({ visible, setVisible }: PhoneCodeModalProps) {
  const textColor = useAppSelector((state) => state.ThemeReducer.primaryTextColor);
  const { popup, show, setVisible: setPopupVisible } = usePopup();
  const [code, setCode] = useState('');
  const close = useCallback(() => setVisible(false), [setVisible]);
  const submit = usePhoneCodeSubmit(show, 'Votre numéro a été vérifié', close);

  return (
    <FullScreenModal visible={visible} onBack={close} title="Téléphone">
      <PopUpMessage
        visible={popup.visible}
        type={popup.type}
        text={popup.text}
        setVisible={setPopupVisible}
      />
      <View style={styles.body}>
        <Text style={[styles.notice, { color: textColor }]}>
          {'Un code de vérification sera envoyé à votre numéro\nde téléphone'}
        </Text>
        <CodeBoxes value={code} onChangeText={setCode} />
        <AppButton size="medium" label="Confirmer" onPress={() => void submit(code)} />
      </View>
    </FullScreenModal>
  );
}
