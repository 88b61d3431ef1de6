/*
 * Shows the signed-in customer's avatar, name and phone above a menu of screens in the same stack,
 * with the sign-out beneath. The user comes from the store, so a reload of the account updates the
 * screen without any work here. Mounting configures the Google client, which has to happen before
 * a sign-out because that asks the client about its user. `signOutUser` does the sign-out itself;
 * the screen only keeps the flag that blocks further presses.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { buildSettings } from '../../../config/buildSettings';
import { googleSignIn } from '../../../platform/googleSignIn';
import { useAppDispatch, useSignedInUser, useTheme } from '../../../store';
import { palette } from '../../../theme/colors';
import { FontSizes } from '../../../theme/fonts';
import { FontWeights, Radius, Spacing } from '../../../theme/tokens';
import { capitalizeWords, fullNameOf } from '../../../utils/names';
import { ProfileEntry, WarningMark } from './ProfileEntry';
import type { CustomerProfileParamList } from './routes';
import { ProfileHeader } from '../../../components/ProfileHeader';
import { signOutUser } from './signOutUser';
import { toggleDrawer } from '../../../components/navigation';
import { UserAvatar } from '../../../components/UserAvatar';

/**
 * Ties `navigate` to this stack's routes, so the compiler catches a wrong name. That helps with
 * `CustomerProfilSettings`, spelled without the "e" that `CustomerProfile` has.
 */
type Navigation = NativeStackNavigationProp<CustomerProfileParamList, 'CustomerProfile'>;

/** The customer's profile menu: who is signed in, the account, addresses, help, sign-out. */
export function CustomerProfileScreen() {
  const navigation = useNavigation<Navigation>();
  const dispatch = useAppDispatch();
  const theme = useTheme();
  // The reads below allow for a missing user, since the store holds none once the sign-out has
  // cleared it.
  const user = useSignedInUser();
  // From the first press on, this disables the button and swaps its icon for a spinner.
  const [signingOut, setSigningOut] = useState(false);

  // The sign-out asks the client whether a Google user is signed in.
  useEffect(() => {
    // The values come from the build settings and do not change while the app runs, so once per
    // mounting is enough.
    googleSignIn.configure({
      webClientId: buildSettings.googleWebClientId,
      androidClientId: buildSettings.googleAndroidClientId,
      iosClientId: buildSettings.googleIosClientId,
      offlineAccess: false,
      forceCodeForRefreshToken: true,
    });
  }, []);

  const signOut = () => {
    if (signingOut) return;
    setSigningOut(true);
    // The sign-out ends this screen with the drawer.
    void signOutUser(dispatch);
  };

  // The presence of the detail, not its content, decides both the line under the name and the
  // warning on "Mon compte". Without it they read "Ajouter votre téléphone" and "Ajouter votre
  // Numéro".
  const phone = user?.phoneDetail;
  // The header's back control is labelled "Menu" and toggles the drawer around the stack, so
  // pressing it does not pop a screen.
  return (
    <View style={[styles.root, { backgroundColor: theme.primaryBackColor }]}>
      <ProfileHeader title="Mon Profil" backLabel="Menu" onBack={() => toggleDrawer(navigation)} />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.who}>
          <UserAvatar width={100} height={100} simple isInfinite={false} uri={user?.avatar} />
          <Text style={[styles.name, { color: theme.profileTitle }]}>
            {capitalizeWords(fullNameOf(user))}
          </Text>
          <Text style={[styles.phone, { color: theme.profileSubtitle }]}>
            {phone ? phone.formatNumber : 'Ajouter votre téléphone'}
          </Text>
        </View>
        <View style={styles.entries}>
          <ProfileEntry
            icon="person-outline"
            title="Mon compte"
            description="Consulter vos informations"
            mark={phone ? undefined : <WarningMark text=" Ajouter votre Numéro" />}
            onPress={() => navigation.navigate('CustomerProfilSettings')}
          />
          <ProfileEntry
            icon="location-outline"
            title="Mes adresses"
            description="Ajouter ou modifier une adresse"
            onPress={() => navigation.navigate('CustomerAddresses')}
          />
          <ProfileEntry
            icon="help-circle-outline"
            title="Aide et paramètres"
            description="Fournir des informations et répondre à vos questions"
            onPress={() => navigation.navigate('Settings')}
          />
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: signingOut }}
          disabled={signingOut}
          onPress={signOut}
          style={styles.signOut}
        >
          {signingOut ? (
            <ActivityIndicator color={palette.red} />
          ) : (
            <Ionicons name="log-out-outline" size={20} color={palette.red} />
          )}
          <Text style={styles.signOutText}>Se déconnecter</Text>
        </Pressable>
      </ScrollView>
    </View>
  );
}

/**
 * Space between the sections comes from `gap` on their containers, so a new entry or section needs
 * no margin of its own. `root` fills the screen, which gives the scroll view a bounded height to
 * scroll in.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  content: { paddingHorizontal: Spacing.xl, paddingBottom: Spacing.xxxl, gap: Spacing.xxl },
  who: { alignItems: 'center', gap: Spacing.xsSm, marginTop: Spacing.sm },
  name: { fontSize: FontSizes.lg, fontWeight: FontWeights.bold, marginTop: Spacing.sm },
  phone: { fontSize: FontSizes.normal },
  entries: { gap: Spacing.md },
  signOut: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: Spacing.sm,
    paddingVertical: Spacing.mdLg,
    borderRadius: Radius.md,
    borderWidth: 1,
    borderColor: palette.red,
  },
  signOutText: { color: palette.red, fontSize: FontSizes.normal, fontWeight: FontWeights.semibold },
});
