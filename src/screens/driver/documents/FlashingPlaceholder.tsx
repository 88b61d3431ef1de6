import Ionicons from '@expo/vector-icons/Ionicons';
import { Animated, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { useFlash } from '../../../components/useFlash';

/** The waiting look over a picture: a placeholder with a small picture icon, flashing without end. */
export function FlashingPlaceholder({ style }: { style?: StyleProp<ViewStyle> }) {
  const opacity = useFlash(true, -1);
  return (
    <Animated.View
      accessibilityLabel="Chargement de la photo"
      style={[StyleSheet.absoluteFill, styles.placeholder, { opacity }, style]}
    >
      <Ionicons name="image-outline" size={28} color="#8a9aa6" />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  placeholder: { backgroundColor: '#e4ebef', alignItems: 'center', justifyContent: 'center' },
});
