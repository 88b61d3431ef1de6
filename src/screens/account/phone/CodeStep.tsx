import { Text } from 'react-native';

import { AppButton } from '../../../components/AppButton';
import { useTheme } from '../../../store';
import { CodeBoxes } from './CodeBoxes';
import { phoneModalStyles as styles } from './phoneModalStyles';

/** The phone modals' notice of the SMS code. */
export function CodeNotice() {
  const { primaryTextColor: textColor } = useTheme();
  return (
    <Text style={[styles.notice, { color: textColor }]}>
      {'Un code de vérification sera envoyé à votre numéro\nde téléphone'}
    </Text>
  );
}

interface CodeStepProps {
  code: string;
  onChangeCode: (code: string) => void;
  onConfirm: () => void;
}

/** The phone modals' code entry: the notice, the code boxes and "Confirmer". */
export function CodeStep({ code, onChangeCode, onConfirm }: CodeStepProps) {
  return (
    <>
      <CodeNotice />
      <CodeBoxes value={code} onChangeText={onChangeCode} />
      <AppButton size="medium" label="Confirmer" onPress={onConfirm} />
    </>
  );
}
