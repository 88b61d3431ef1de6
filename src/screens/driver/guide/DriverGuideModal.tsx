import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppButton } from '../../../components/AppButton';
import { Overlay } from '../../../components/dialogs';
import { useAppSelector, useSignedInUser } from '../../../store';
import { ThemeColors } from '../../../theme/colors';
import { FontSizes } from '../../../theme/fonts';
import { FontWeights, Spacing } from '../../../theme/tokens';
import { setGuideFlag } from '../../../utils/guideFlags';
import { GuideMenuStep } from './GuideMenuStep';
import { GuideMissionTypesStep } from './GuideMissionTypesStep';
import { GuideNotificationsStep } from './GuideNotificationsStep';
import { GuideProfileStep } from './GuideProfileStep';
import { GuideStatusStep } from './GuideStatusStep';
import { LAST_STEP, pageOfStep, skipLabel } from './tourTexts';

export interface DriverGuideModalProps {
  visible: boolean;
  setVisible: (visible: boolean) => void;
}

function StepPage({ step }: { step: number }) {
  switch (pageOfStep(step)) {
    case 'missionTypes':
      return <GuideMissionTypesStep />;
    case 'status':
      return <GuideStatusStep />;
    case 'notifications':
      return <GuideNotificationsStep />;
    case 'profile':
      return <GuideProfileStep step={step} />;
    default:
      return <GuideMenuStep step={step} />;
  }
}

/**
 * The guided tour over the agent's home: thirteen still pages on a white veil, in the language the
 * start sheet chose. Skipping, or "Suivant" on the last page, stores `guideSkiped` in the account's
 * guide record beside its other flags; a skip whose write fails leaves the tour open.
 */
export function DriverGuideModal({ visible, setVisible }: DriverGuideModalProps) {
  const user = useSignedInUser();
  const language = useAppSelector((state) => state.GuideReducer.lng);
  const [step, setStep] = useState(0);

  // The next tour starts again at its first page.
  const close = () => {
    setStep(0);
    setVisible(false);
  };
  const skip = async () => {
    if (await setGuideFlag(user, 'guideSkiped', true)) close();
  };
  const next = async () => {
    if (step < LAST_STEP) {
      setStep(step + 1);
      return;
    }
    await setGuideFlag(user, 'guideSkiped', true);
    close();
  };

  return (
    <Overlay visible={visible} animation="fade" transparent>
      <View style={styles.layer}>
        <View style={styles.veil} />
        <View style={styles.page} pointerEvents="none">
          <StepPage step={step} />
        </View>
        <Pressable
          accessibilityRole="button"
          onPress={() => void skip()}
          hitSlop={12}
          style={[styles.skip, step === 9 ? styles.skipLeft : styles.skipRight]}
        >
          <Text style={styles.skipText}>{skipLabel(language)}</Text>
        </Pressable>
        <View style={styles.footer}>
          <AppButton label="Suivant" onPress={() => void next()} />
        </View>
      </View>
    </Overlay>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1 },
  veil: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(255,255,255,0.9)' },
  page: { flex: 1 },
  skip: { position: 'absolute', top: Spacing.xl, padding: Spacing.sm },
  skipRight: { right: Spacing.lg },
  skipLeft: { left: Spacing.lg },
  skipText: {
    color: ThemeColors.darkBlue,
    fontSize: FontSizes.sm,
    fontWeight: FontWeights.semibold,
    textDecorationLine: 'underline',
  },
  footer: { position: 'absolute', left: Spacing.xl, right: Spacing.xl, bottom: Spacing.xxl },
});
