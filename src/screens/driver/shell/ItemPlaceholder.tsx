import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { HomeHeader } from '../../../components/HomeHeader';
import { RoutePlaceholder } from '../../../components/RoutePlaceholder';
import { useTheme } from '../../../store';

/**
 * Stands for an agent drawer item whose screen is still to come: the bar with the menu and the
 * bell over the route's name, so that the agent can always reach his drawer from it.
 */
export function DriverItemPlaceholder() {
  const theme = useTheme();
  return (
    <SafeAreaView style={[styles.root, { backgroundColor: theme.primaryBackColor }]}>
      <HomeHeader />
      <RoutePlaceholder />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
