import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTheme } from '../../store';

/** The page of a reservation or mission list, on the scheme's background. */
export function ListPage({ children }: { children: ReactNode }) {
  const theme = useTheme();
  return <View style={[styles.page, { backgroundColor: theme.primaryBackColor }]}>{children}</View>;
}

const styles = StyleSheet.create({ page: { flex: 1 } });
