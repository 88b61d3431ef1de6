// A stand-in for a sheet that another feature brings: it shows the sheet's name and closes.
import { StyleSheet, Text } from 'react-native';

import { useTheme } from '../store';
import { FontSizes } from '../theme/fonts';
import { Spacing } from '../theme/tokens';
import { AppButton } from './AppButton';
import { BottomSheet } from './dialogs';

export interface StandInSheetProps {
  name: string;
  visible: boolean;
  setVisible: (visible: boolean) => void;
}

/**
 * Keeps no state of its own. The sheet's close request and the button both call
 * `setVisible(false)`, and the parent has to pass the new `visible` back.
 */
export function StandInSheet({ name, visible, setVisible }: StandInSheetProps) {
  const theme = useTheme();
  // The whole theme goes in as the sheet's colours, while the name takes its text colour from it
  // directly.
  return (
    <BottomSheet
      visible={visible}
      onClose={() => setVisible(false)}
      colors={theme}
      style={styles.sheet}
    >
      <Text style={[styles.name, { color: theme.primaryTextColor }]}>{name}</Text>
      <AppButton label="Retour" variant="outline" onPress={() => setVisible(false)} />
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  sheet: { gap: Spacing.lg },
  name: { fontSize: FontSizes.lg, textAlign: 'center' },
});
