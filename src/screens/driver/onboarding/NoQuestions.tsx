import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { useTheme } from '../../../store';
import { FontSizes } from '../../../theme/fonts';
import { Spacing } from '../../../theme/tokens';

/** In place of the questions: a spinner while they load, then the notice that there are none. */
export function NoQuestions({ loading }: { loading: boolean }) {
  const theme = useTheme();
  if (loading) {
    return (
      <View style={styles.box}>
        <ActivityIndicator color={theme.primaryColor} accessibilityLabel="Chargement" />
      </View>
    );
  }
  return (
    <View style={styles.box}>
      <MaterialIcons name="error-outline" size={48} color="gray" />
      <Text style={styles.text}>No Questions found</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: Spacing.sm,
    padding: Spacing.xl,
  },
  text: { color: 'gray', fontSize: FontSizes.normal },
});
