/*
 * Shows a user's picture at the given size, or draws a person icon in a circle when there is no
 * address.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View } from 'react-native';

import { UserAvatar } from '../../components/UserAvatar';
import { ThemeColors } from '../../theme/colors';

/** The other party's round picture; without one, a light blue person on dark blue. */
export function PartyAvatar({ uri, size }: { uri: string | undefined; size: number }) {
  if (uri) return <UserAvatar width={size} height={size} uri={uri} />;
  // Half the size as radius makes the square a circle: size 40 gives radius 20 and an icon of 22.
  return (
    <View
      testID="party-avatar-icon"
      style={[styles.icon, { width: size, height: size, borderRadius: size / 2 }]}
    >
      <Ionicons name="person" size={size * 0.55} color={ThemeColors.lightBlue} />
    </View>
  );
}

const styles = StyleSheet.create({
  icon: { alignItems: 'center', justifyContent: 'center', backgroundColor: ThemeColors.darkBlue },
});
