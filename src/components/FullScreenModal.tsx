/*
 * Draws a page inside a sliding overlay: a header row with the back arrow and an optional title,
 * then the caller's children. The component holds no visibility state. The arrow and the overlay's
 * own close request both call `onBack`, so the parent has to set `visible` to false there. Colours
 * come from the theme in the store.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useTheme } from '../store';
import { FontSizes } from '../theme/fonts';
import { FontWeights, Spacing } from '../theme/tokens';
import { BackControl } from './BackControl';
import { Overlay } from './dialogs';

export interface FullScreenModalProps {
  visible: boolean;
  /** The back arrow. */
  onBack: () => void;
  /**
   * Left out or empty, no title is drawn and the arrow stands alone in the header.
   */
  title?: string;
  children: ReactNode;
}

/** A full-screen page sliding in over the screen, with a back arrow at the top left. */
export function FullScreenModal({ visible, onBack, title, children }: FullScreenModalProps) {
  const theme = useTheme();
  return (
    <Overlay visible={visible} animation="slide" onClose={onBack}>
      <SafeAreaView style={[styles.page, { backgroundColor: theme.primaryBackColor }]}>
        <View style={styles.header}>
          <BackControl onPress={onBack} />
          {title ? (
            <Text style={[styles.title, { color: theme.primaryTextColor }]}>{title}</Text>
          ) : null}
        </View>
        {children}
      </SafeAreaView>
    </Overlay>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, padding: Spacing.xl },
  header: { flexDirection: 'row', alignItems: 'center', gap: Spacing.md, marginBottom: Spacing.lg },
  title: { fontSize: FontSizes.lg, fontWeight: FontWeights.bold },
});
