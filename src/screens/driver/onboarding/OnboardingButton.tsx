import { StyleSheet } from 'react-native';

import { AppButton } from '../../../components/AppButton';
import { Spacing } from '../../../theme/tokens';

/** The grey of a button that cannot go on yet. */
export const idleButtonColour = '#636B75';

interface OnboardingButtonProps {
  label: string;
  onPress: () => void;
  /** Not pressable. */
  disabled?: boolean;
  /** Drawn grey: not ready to go on (also while pressable). */
  grey?: boolean;
  /** Dimmed, with a small indicator beside the label; still pressable. */
  busy?: boolean;
}

/** The main button at the foot of an onboarding page. */
export function OnboardingButton({ label, onPress, disabled, grey, busy }: OnboardingButtonProps) {
  return (
    <AppButton
      label={label}
      onPress={onPress}
      disabled={disabled}
      loading={busy}
      style={[
        styles.button,
        (disabled || grey) && { backgroundColor: idleButtonColour },
        { opacity: busy ? 0.6 : 1 },
      ]}
    />
  );
}

const styles = StyleSheet.create({
  button: { marginHorizontal: Spacing.xl, marginVertical: Spacing.md, alignSelf: 'auto' },
});
