/*
 * A notice with a retry button for when the device is offline. A press takes one connectivity
 * sample, logs it and hands its flag to the parent's setter, which decides whether the app comes
 * back. The screen neither listens for changes nor samples on mount, so without a press it stays
 * as it is.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { sampleConnectivity } from '../platform/connectivity';
import { logError, logInfo } from '../platform/logger';
import { ThemeColors } from '../theme/colors';
import { FontSizes } from '../theme/fonts';
import { FontWeights, Radius, Spacing } from '../theme/tokens';

const message =
  'Oops ! Il semblerait que vous ne soyez pas connecté à Internet. Veuillez vérifier votre connexion réseau et réessayer';

interface Props {
  /** Setter of the root component's connected flag. */
  setIsConnected: (connected: boolean) => void;
}

/** Shown instead of the app while the device reports no connection. */
export function NoInternetScreen({ setIsConnected }: Props) {
  const retry = async () => {
    try {
      const sample = await sampleConnectivity();
      logInfo('connectivity', { type: sample.type, isConnected: sample.isConnected });
      // Passed on even when false: the parent then keeps its offline state and the user can press
      // again.
      setIsConnected(sample.isConnected);
    } catch (error) {
      // A failed sample is logged and the setter is not called, so the parent's flag keeps its
      // last value. Catching here also keeps the press handler's promise from rejecting unhandled.
      logError('connectivity', error);
    }
  };

  return (
    <View style={styles.screen}>
      <Image source={require('../../assets/img/no-wifi.png')} style={styles.picture} />
      <Text style={styles.message}>{message}</Text>
      <Pressable
        accessibilityRole="button"
        onPress={retry}
        style={[styles.button, { backgroundColor: ThemeColors.primaryColor }]}
      >
        <Text style={styles.buttonText}>Essayer à nouveau</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: Spacing.xxl,
    backgroundColor: ThemeColors.theme.white,
  },
  picture: { width: 200, height: 200, resizeMode: 'contain' },
  message: {
    marginTop: Spacing.xxl,
    textAlign: 'center',
    fontSize: FontSizes.normal,
    color: ThemeColors.darkBlue,
  },
  button: {
    marginTop: Spacing.xxxl,
    paddingVertical: Spacing.mdLg,
    paddingHorizontal: 28,
    borderRadius: Radius.md,
  },
  buttonText: {
    color: ThemeColors.theme.white,
    fontSize: FontSizes.normal,
    fontWeight: FontWeights.semibold,
  },
});
