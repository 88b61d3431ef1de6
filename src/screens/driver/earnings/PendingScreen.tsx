/*
 * Fills the screen with the current route's name and, when the route was opened with parameters,
 * those parameters as JSON text, coloured from the theme. The testID carries the route name as
 * well.
 */
import { useRoute } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';

import { useTheme } from '../../../store';
import { FontSizes } from '../../../theme/fonts';
import { FontWeights, Spacing } from '../../../theme/tokens';

/** Stands for a screen of the stack still to come: its route name and parameters. */
export function PendingScreen() {
  const route = useRoute();
  const theme = useTheme();
  // A route opened without parameters gives no text here, and the second line is then left out.
  // Parameters { id: 'a1' } show as {"id":"a1"}.
  const params = route.params ? JSON.stringify(route.params) : '';
  return (
    <View
      testID={`route-${route.name}`}
      style={[styles.root, { backgroundColor: theme.primaryBackColor }]}
    >
      <Text style={[styles.name, { color: theme.primaryTextColor }]}>{route.name}</Text>
      {params ? (
        <Text style={[styles.params, { color: theme.primaryTextColor }]}>{params}</Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: Spacing.xxl },
  name: { fontSize: FontSizes.lg, fontWeight: FontWeights.bold },
  params: { fontSize: FontSizes.sm, marginTop: Spacing.sm },
});
