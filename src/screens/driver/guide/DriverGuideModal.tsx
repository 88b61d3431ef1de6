import { Pressable, StyleSheet, Text } from 'react-native';

import { FullScreenModal } from '../../../components/FullScreenModal';
import { useAppSelector, useSignedInUser, useTheme } from '../../../store';
import { FontSizes } from '../../../theme/fonts';
import { FontWeights, Spacing } from '../../../theme/tokens';
import { setGuideFlag } from '../../../utils/guideFlags';

export interface DriverGuideModalProps {
  visible: boolean;
  setVisible: (visible: boolean) => void;
}

/**
 * PLACEHOLDER for the guided tour over the home, until its pages come: shows the chosen language;
 * "Passer le guide" stores the skip in the guide record as the tour does (the other flags kept),
 * the back arrow closes it storing nothing.
 */
export function DriverGuideModal({ visible, setVisible }: DriverGuideModalProps) {
  const theme = useTheme();
  const user = useSignedInUser();
  const language = useAppSelector((state) => state.GuideReducer.lng);
  const skip = async () => {
    await setGuideFlag(user, 'guideSkiped', true);
    setVisible(false);
  };
  return (
    <FullScreenModal visible={visible} onBack={() => setVisible(false)} title="DriverGuideModal">
      <Text testID="guide-tour" style={[styles.text, { color: theme.primaryTextColor }]}>
        {language}
      </Text>
      <Pressable
        accessibilityRole="button"
        onPress={() => void skip()}
        hitSlop={10}
        style={styles.skip}
      >
        <Text style={[styles.skipText, { color: theme.primaryColor }]}>
          {language === 'AR' ? 'تخطي المقدمة' : 'Passer le guide'}
        </Text>
      </Pressable>
    </FullScreenModal>
  );
}

const styles = StyleSheet.create({
  text: { textAlign: 'center' },
  skip: { alignSelf: 'center', marginTop: Spacing.xl, padding: Spacing.sm },
  skipText: { fontSize: FontSizes.normal, fontWeight: FontWeights.semibold },
});
