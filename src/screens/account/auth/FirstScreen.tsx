/*
 * Shows a welcome picture above a panel whose two controls open the `register` and `login` routes.
 * It holds no state and sends nothing itself; it reads the theme and navigates. Both routes open
 * on top of this screen, so going back returns here. Its focus in `AuthStack` also starts the idle
 * preload of the screens that follow.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppButton } from '../../../components/AppButton';
import { useTheme } from '../../../store';
import { FontSizes } from '../../../theme/fonts';
import { FontWeights, Spacing } from '../../../theme/tokens';
import type { AuthStackParamList } from './routes';

/**
 * Ties `navigate` to the stack's parameter list, so a misspelt route name fails to compile.
 */
type Navigation = NativeStackNavigationProp<AuthStackParamList, 'firstscreen'>;

/** The two ways in: sign up or sign in. */
export function FirstScreen() {
  const navigation = useNavigation<Navigation>();
  const theme = useTheme();
  return (
    <View style={[styles.root, { backgroundColor: theme.primaryBackColor }]}>
      <Image
        source={require('../../../../assets/img/welcome.png')}
        style={styles.picture}
        resizeMode="cover"
        accessibilityIgnoresInvertColors
      />
      <View style={[styles.panel, { backgroundColor: theme.primaryBackColor }]}>
        <Text style={[styles.title, { color: theme.primaryTextColor }]}>
          C’est easy avec kovalo
        </Text>
        <Text style={[styles.text, { color: theme.primaryTextColor }]}>
          Réservez votre chauffeur pour n&apos;importe quelle occasion et destination
        </Text>
        <AppButton label="créer mon compte" onPress={() => navigation.navigate('register')} />
        <Pressable
          accessibilityRole="button"
          onPress={() => navigation.navigate('login')}
          style={styles.textButton}
        >
          <Text style={[styles.textButtonLabel, { color: theme.primaryColor }]}>se connecter</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Picture and panel share the height 7 to 3, but the panel never shrinks below 230, so on a short
 * screen the picture gives way. The margin of -24 pulls the panel over the picture's lower edge by
 * as much as its corner radius, so the picture, not the plain background, shows behind the rounded
 * corners. Change the two values together.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  picture: { width: '100%', flex: 7 },
  panel: {
    flex: 3,
    minHeight: 230,
    paddingHorizontal: Spacing.xxl,
    paddingVertical: Spacing.lg,
    gap: Spacing.smMd,
    justifyContent: 'center',
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    marginTop: -24,
  },
  title: { fontSize: FontSizes.xl, fontWeight: FontWeights.heavy, textTransform: 'uppercase' },
  text: { fontSize: FontSizes.normal, lineHeight: 20 },
  textButton: { minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  textButtonLabel: { fontSize: FontSizes.normal, fontWeight: FontWeights.bold },
});
