import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useTheme } from '../store';

/** A white activity indicator centred on a full screen of the theme's primary colour. */
export function LoadingView() {
  const theme = useTheme();
  return (
    <View style={[styles.root, { backgroundColor: theme.primaryColor }]}>
      <ActivityIndicator color="white" size="large" />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
