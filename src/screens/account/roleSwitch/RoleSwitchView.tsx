/*
 * Draws the screen shared by both role switches and runs the switch when "Confirmer" is pressed.
 * The caller supplies the picture and the explanation, and the layout, the menu control and the
 * error alert are kept here. Confirming hands the store's dispatch to switchRole, which replaces
 * the account and resolves to whether that happened. The text styles are exported so that both
 * callers format their explanation alike.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { showAlert } from '../../../platform/alerts';
import { AppButton } from '../../../components/AppButton';
import { useAppDispatch, useTheme } from '../../../store';
import { FontSizes } from '../../../theme/fonts';
import { FontWeights, Spacing } from '../../../theme/tokens';
import { toggleDrawer } from '../../../components/navigation';
import type { RoleSwitchParamList } from './routes';
import { switchRole } from './switchRole';

/**
 * Exported so that the role-switch test can compare the alert's title with this exact text.
 */
export const SWITCH_FAILED_TEXT =
  "Le changement de profil n'a pas abouti. Vérifiez votre connexion internet et réessayez.";

interface Props {
  picture: ImageSourcePropType;
  /** The explanation under the picture. */
  children: ReactNode;
}

/** A role-switch screen of a drawer: its picture and text, and "Confirmer". */
export function RoleSwitchView({ picture, children }: Props) {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<NavigationProp<RoleSwitchParamList>>();
  const theme = useTheme();
  // A refused or unanswered switch leaves the account as it was, and says so.
  const confirm = async () => {
    // There is no navigation on success: switchRole has already dispatched the new account state,
    // and the drawer shown follows from that. Only a false result needs handling here.
    if (!(await switchRole(dispatch))) showAlert(SWITCH_FAILED_TEXT);
  };
  // The arrow toggles the drawer and does not go back, which is why its accessibility label is
  // "Menu".
  return (
    <SafeAreaView style={[styles.root, { backgroundColor: theme.primaryBackColor }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Menu"
        hitSlop={10}
        onPress={() => toggleDrawer(navigation)}
        style={styles.arrow}
      >
        <Ionicons name="arrow-back" size={26} color={theme.primaryTextColor} />
      </Pressable>
      <View style={styles.middle}>
        <Image source={picture} style={styles.picture} resizeMode="contain" />
        {children}
      </View>
      <AppButton label="Confirmer" onPress={() => void confirm()} />
    </SafeAreaView>
  );
}

/**
 * In root's column, middle takes the free height and so keeps the button at the bottom. The
 * arrow's flex-start stops its pressable area from stretching across the full width.
 */
const styles = StyleSheet.create({
  root: { flex: 1, padding: Spacing.xxl },
  arrow: { alignSelf: 'flex-start', minHeight: 44, justifyContent: 'center' },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: Spacing.xxl },
  picture: { width: 280, height: 210 },
});

/** The explanation's text styles. */
export const roleSwitchText = StyleSheet.create({
  text: { fontSize: FontSizes.normal, lineHeight: 22, textAlign: 'center' },
  bold: { fontWeight: FontWeights.bold },
});
