// The details of a saved address; the map opens to move or rename it.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppButton } from '../../../components/AppButton';
import { useTheme } from '../../../store';
import { palette } from '../../../theme/colors';
import { FontSizes } from '../../../theme/fonts';
import { Radius, Spacing } from '../../../theme/tokens';
import type { PlacesParamList } from './routes';
import { ProfileHeader } from '../../../components/ProfileHeader';

/**
 * Gives `navigate` the params type of the map route, so the address passed on is checked.
 */
type Navigation = NativeStackNavigationProp<PlacesParamList, 'EditAddress'>;

/**
 * Displays the address from the route params and requests nothing itself. Both inputs are locked,
 * and changes are made on the map screen.
 */
export function EditAddressScreen() {
  const navigation = useNavigation<Navigation>();
  const { params } = useRoute<RouteProp<PlacesParamList, 'EditAddress'>>();
  const theme = useTheme();
  // Opened without params, the screen falls back to an empty object: the title and both inputs
  // then show '' instead of failing on a missing address.
  const address = params?.address ?? {};
  // Shared by the location icon and the "Modifier" button. The whole address is handed over
  // because the map screen needs its id, name, text and position.
  const openMap = () => navigation.navigate('ModifyAddressMap', { address });
  // `||` rather than `??`, so an empty theme color also falls back to the light gray.
  const field = [
    styles.field,
    { backgroundColor: theme.inputBackground || palette.gray_light, color: theme.primaryTextColor },
  ];

  return (
    <SafeAreaView style={[styles.page, { backgroundColor: theme.primaryBackColor }]}>
      <ProfileHeader title={address.name ?? ''} onBack={() => navigation.goBack()} />
      <View style={styles.body}>
        <TextInput value={address.name ?? ''} editable={false} style={field} />
        <View style={styles.row}>
          <TextInput value={address.address ?? ''} editable={false} style={[field, styles.grow]} />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Voir sur la carte"
            hitSlop={8}
            onPress={openMap}
          >
            <Ionicons name="location" size={26} color={theme.primaryColor} />
          </Pressable>
        </View>
        <AppButton label="Modifier" onPress={openMap} />
      </View>
    </SafeAreaView>
  );
}

/**
 * `grow` gives the address input the width left beside the icon, and `minHeight` lets the fields
 * become taller with larger text.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { padding: Spacing.lg, gap: Spacing.mdLg },
  row: { flexDirection: 'row', alignItems: 'center', gap: Spacing.sm },
  grow: { flex: 1 },
  field: {
    minHeight: 48,
    paddingHorizontal: Spacing.mdLg,
    borderRadius: Radius.md,
    fontSize: FontSizes.normal,
  },
});
