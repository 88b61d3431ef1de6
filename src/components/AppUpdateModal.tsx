/*
 * Shows a full-screen notice that a newer version exists, with a button to the platform's store
 * page and, for optional updates, a way to skip. The platform branch picks which required flag
 * applies, which store is named and which address opens. Visibility belongs to the caller:
 * skipping only dispatches to the notification state, and the notice goes away once the caller
 * passes openNewUpdate as false. Opening the store page dispatches nothing.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { buildSettings } from '../config/buildSettings';
import { platformBranch } from '../platform/os';
import { openUrl } from '../platform/urls';
import { ToggleUpdateModal } from '../store/notificationSlice';
import { ThemeColors } from '../theme/colors';
import { FontSizes } from '../theme/fonts';
import { FontWeights, Radius, Spacing } from '../theme/tokens';
import { Overlay } from './dialogs';
import { MaterialCommunityIcons } from './icons/MaterialCommunityIcons';

interface Props {
  openNewUpdate: boolean;
  /** The newest version the server announces, shown as it comes. */
  appVersion: string;
  /**
   * The two flags are independent, and the one for the other platform is ignored.
   */
  androidUpdateRequired: boolean;
  iosUpdateRequired: boolean;
}

/** Full-screen notice of a new version; it cannot be closed when the update is required. */
export function AppUpdateModal({
  openNewUpdate,
  appVersion,
  androidUpdateRequired,
  iosUpdateRequired,
}: Props) {
  const dispatch = useDispatch();
  // Every branch other than 'android' is treated as iOS, for the flag, the address and the
  // button's text alike.
  const android = platformBranch() === 'android';
  // One value controls both ways out. When it is true, the "Passer" button is not drawn and the
  // overlay gets no onClose; hiding only the button would still let the system back action close a
  // required update.
  const required = android ? androidUpdateRequired : iosUpdateRequired;

  // Used by the "Passer" button and by the overlay's close request, so both leave the same state
  // behind.
  const skip = () => {
    dispatch(ToggleUpdateModal(false));
  };
  const openStore = () => {
    // The dialog stays open: the user comes back to it from the store.
    void openUrl(android ? buildSettings.playStoreUrl : buildSettings.appStoreUrl);
  };

  // Kept as a style object for the texts; the arrow icon takes a plain colour, so it reads the
  // color field out of it.
  const textColor = { color: ThemeColors.primaryTextColor };
  return (
    <Overlay visible={openNewUpdate} animation="slide" onClose={required ? undefined : skip}>
      <View style={[styles.screen, { backgroundColor: ThemeColors.primaryBackColor }]}>
        <View style={styles.top}>
          {required ? null : (
            <Pressable accessibilityRole="button" onPress={skip} style={styles.skip}>
              <Text style={[styles.skipText, textColor]}>Passer</Text>
              <MaterialCommunityIcons name="arrow-right" size={18} color={textColor.color} />
            </Pressable>
          )}
        </View>
        <View style={styles.body}>
          <Image source={require('../../assets/img/new-update.png')} style={styles.picture} />
          <Text style={[styles.title, textColor]}>Nouvelle mise à jour disponible</Text>
          <Text style={[styles.line, textColor]}>
            {'Veuillez cliquer sur le bouton "Mettre à jour" pour '}
          </Text>
          <Text style={[styles.line, textColor]}>
            {'télécharger et installer la dernière version ('}
            {appVersion}
            {") de l'application."}
          </Text>
        </View>
        <Pressable
          accessibilityRole="button"
          onPress={openStore}
          style={[styles.store, { backgroundColor: ThemeColors.primaryColor }]}
        >
          <Text style={styles.storeText}>
            {'Allez sur le '}
            {android ? 'Play' : 'App'}
            {' Store'}
          </Text>
          <MaterialCommunityIcons
            name="chevron-double-right"
            size={22}
            color={ThemeColors.theme.white}
          />
        </Pressable>
      </View>
    </Overlay>
  );
}

/**
 * The top row's minimum height keeps its place when "Passer" is absent, and the body's flex pushes
 * the store button to the bottom.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, padding: Spacing.xxl },
  top: { minHeight: 32, alignItems: 'flex-end' },
  skip: { flexDirection: 'row', alignItems: 'center', padding: Spacing.xs },
  skipText: { fontSize: FontSizes.normal, marginRight: Spacing.xs },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  picture: { width: 200, height: 200, resizeMode: 'contain', marginBottom: Spacing.xxl },
  title: {
    fontSize: FontSizes.xl,
    fontWeight: FontWeights.bold,
    textAlign: 'center',
    marginBottom: Spacing.md,
  },
  line: { fontSize: FontSizes.sm, textAlign: 'center' },
  store: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 15,
    borderRadius: Radius.md,
  },
  storeText: {
    color: ThemeColors.theme.white,
    fontSize: FontSizes.normal,
    fontWeight: FontWeights.semibold,
    marginRight: Spacing.xsSm,
  },
});
