/*
 * Shows the current route's name and parameters on a themed page. The route comes from React
 * Navigation, so the component has to be rendered inside a screen. Its test id is built from the
 * name: a route `Home` gives `route-Home`.
 */
import { useRoute } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';

import { useTheme } from '../store';
import { FontSizes } from '../theme/fonts';
import { FontWeights, Spacing } from '../theme/tokens';

/** Stands for a screen still to come: shows its route name and its parameters. */
export function RoutePlaceholder() {
  const route = useRoute();
  const theme = useTheme();
  // No parameters give an empty string and no second line, while an empty object gives `{}` and is
  // shown.
  const params = route.params ? JSON.stringify(route.params) : '';
  return (
    <View
      style={[styles.root, { backgroundColor: theme.primaryBackColor }]}
      testID={`route-${route.name}`}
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
