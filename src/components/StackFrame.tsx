import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useTheme } from '../store';

/** The list stacks of both roles lie in a safe area on the scheme's background. */
export function StackFrame({ children }: { children: ReactNode }) {
  const { primaryBackColor } = useTheme();
  return (
    <SafeAreaView style={[styles.root, { backgroundColor: primaryBackColor }]}>
      {children}
    </SafeAreaView>
  );
}

/** Screen options of those stacks: no header, the scheme's background. */
export function useStackOptions() {
  const { primaryBackColor } = useTheme();
  return { headerShown: false, contentStyle: { backgroundColor: primaryBackColor } } as const;
}

const styles = StyleSheet.create({ root: { flex: 1 } });
