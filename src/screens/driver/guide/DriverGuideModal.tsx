import { StyleSheet, Text } from 'react-native';

import { FullScreenModal } from '../../../components/FullScreenModal';
import { useAppSelector, useTheme } from '../../../store';

export interface DriverGuideModalProps {
  visible: boolean;
  setVisible: (visible: boolean) => void;
}

/**
 * Stands for the guided tour over the home until its pages come: shows the chosen language and
 * closes on its back arrow, storing nothing.
 */
export function DriverGuideModal({ visible, setVisible }: DriverGuideModalProps) {
  const theme = useTheme();
  const language = useAppSelector((state) => state.GuideReducer.lng);
  return (
    <FullScreenModal visible={visible} onBack={() => setVisible(false)} title="DriverGuideModal">
      <Text testID="guide-tour" style={[styles.text, { color: theme.primaryTextColor }]}>
        {language}
      </Text>
    </FullScreenModal>
  );
}

const styles = StyleSheet.create({ text: { textAlign: 'center' } });
