/*
 * Fills its space with one centred word, taking the background and text colours from the current
 * theme so that it follows a theme change.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useTheme } from '../../store';

/** The "( DEV )" item's screen, off the production server. */
export function DevEnvironmentPlaceholder() {
  const theme = useTheme();
  return (
    <View style={[styles.root, { backgroundColor: theme.primaryBackColor }]}>
      <Text style={{ color: theme.primaryTextColor }}>hello</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
