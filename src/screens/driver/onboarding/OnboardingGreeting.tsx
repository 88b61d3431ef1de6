import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useSignedInUser, useTheme } from '../../../store';
import { FontSizes } from '../../../theme/fonts';
import { FontWeights, Spacing } from '../../../theme/tokens';

interface OnboardingGreetingProps {
  /** The line under the greeting. */
  text: string;
  /** Drawn left of the greeting (a back arrow). */
  leading?: ReactNode;
}

/** "Bienvenue" with the agent's name, and what the page asks of him. */
export function OnboardingGreeting({ text, leading }: OnboardingGreetingProps) {
  const theme = useTheme();
  const user = useSignedInUser();
  const name = `${user?.firstname ?? ''} ${user?.lastname ?? ''}`;
  return (
    <View style={styles.row}>
      {leading}
      <View style={styles.texts}>
        <Text style={[styles.greeting, { color: theme.primaryTextColor }]}>
          {`Bienvenue ${name}`}
        </Text>
        <Text style={[styles.line, { color: theme.primaryTextColor }]}>{text}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: Spacing.sm,
    paddingHorizontal: Spacing.xl,
  },
  texts: { flex: 1, gap: Spacing.xs },
  greeting: { fontSize: FontSizes.lg, fontWeight: FontWeights.bold },
  line: { fontSize: FontSizes.normal, lineHeight: 20 },
});
