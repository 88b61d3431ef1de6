/*
 * Lists four entries for help and settings and sends each press to its target. The preferences
 * entry opens an overlay held by this screen, two entries open web pages in the system browser
 * through openMakerPage, and the last navigates within the stack. The only state kept here is
 * whether the overlay is open.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useTheme } from '../../../store';
import { ProfileEntry } from '../profile/ProfileEntry';
import type { CustomerProfileParamList } from '../profile/routes';
import { ProfileHeader } from '../../../components/ProfileHeader';
import { CommunicationPreferencesModal } from './CommunicationPreferencesModal';
import { openMakerPage } from './makerPages';
import { Spacing } from '../../../theme/tokens';

/**
 * Typed with the profile stack's routes, so a wrong name passed to navigate fails at compile time.
 */
type Navigation = NativeStackNavigationProp<CustomerProfileParamList, 'Settings'>;

/** "Aide et paramètres": communication preferences, the maker's privacy and terms, the help centre. */
export function SettingsScreen() {
  const navigation = useNavigation<Navigation>();
  const theme = useTheme();
  // Handed to the overlay together with its setter, so the overlay can close itself.
  const [preferencesOpen, setPreferencesOpen] = useState(false);

  // The overlay stays mounted and is only told whether to show. Rendering it conditionally would
  // reset its switches at each closing. The page presses discard their promise, since
  // openMakerPage catches and logs its own errors.
  return (
    <View style={[styles.root, { backgroundColor: theme.primaryBackColor }]}>
      <ProfileHeader title="Aide et paramètres" onBack={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={styles.content}>
        <ProfileEntry
          icon="notifications-outline"
          title="Préférence de communication"
          onPress={() => setPreferencesOpen(true)}
        />
        <ProfileEntry
          icon="shield-checkmark-outline"
          title="Politique de confidentialité"
          onPress={() => void openMakerPage('privacy')}
        />
        <ProfileEntry
          icon="document-text-outline"
          title="Termes et condition"
          onPress={() => void openMakerPage('terms-conditions')}
        />
        <ProfileEntry
          icon="help-buoy-outline"
          title="Centre d’aide"
          onPress={() => navigation.navigate('ProfileAide')}
        />
      </ScrollView>
      <CommunicationPreferencesModal visible={preferencesOpen} setVisible={setPreferencesOpen} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  content: { paddingHorizontal: Spacing.xl, paddingBottom: Spacing.xxxl, gap: Spacing.md },
});
