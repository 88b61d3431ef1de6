/*
 * Offers the guided tour in a bottom sheet and passes the driver's choice on. It holds no state of
 * its own: the parent owns both the sheet's visibility and the tour's, and the language goes to
 * the store, where the tour's texts read it. Picking a language therefore does three things in a
 * row, while the cross only hides the sheet.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { BottomSheet } from '../../../components/dialogs';
import { setGuideLng, useAppDispatch, useTheme, type GuideLanguage } from '../../../store';
import { palette, ThemeColors } from '../../../theme/colors';
import { FontSizes } from '../../../theme/fonts';
import { FontWeights, Radius, Spacing } from '../../../theme/tokens';

/**
 * The parent must act on both setters, since nothing here changes until new props arrive.
 */
export interface GuideStartModalProps {
  visible: boolean;
  /**
   * Called with `false` only, by the cross and by a language choice; opening the sheet is up to
   * the parent.
   */
  setVisible: (visible: boolean) => void;
  /** Shows the tour. */
  setShowGuide: (visible: boolean) => void;
}

/**
 * The invitation to the guided tour, in French or Arabic. Only its three controls act: the cross
 * hides it until the next visit, a language starts the tour in it.
 */
export function GuideStartModal({ visible, setVisible, setShowGuide }: GuideStartModalProps) {
  // Needed only for the language; visibility travels through the props.
  const dispatch = useAppDispatch();
  const theme = useTheme();
  // Shared by both language buttons. The language is dispatched first, so the tour finds it in the
  // store when it opens; shown earlier, it could start with the previous one. The sheet is closed
  // before the tour is asked for, so the two are not left open together. Choosing Arabic runs
  // `setGuideLng('AR')`, `setVisible(false)`, `setShowGuide(true)`.
  const start = (language: GuideLanguage) => {
    dispatch(setGuideLng(language));
    setVisible(false);
    setShowGuide(true);
  };
  // Depends on the active theme, so it is made on each render and can't live in the static style
  // sheet.
  const textColour = { color: theme.primaryTextColor };
  return (
    <BottomSheet
      visible={visible}
      backdropCloses={false}
      colors={theme}
      backdropStyle={styles.veil}
      role="dialog"
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Fermer"
        hitSlop={10}
        onPress={() => setVisible(false)}
        style={styles.close}
      >
        <Ionicons name="close" size={24} color={theme.primaryTextColor} />
      </Pressable>
      <View style={styles.title}>
        <Text style={[styles.titleLine, textColour]}>{'Commencez  votre  aventure'}</Text>
        <Text style={[styles.titleLine, textColour]}>{'de  chauffeur  avec  notre'}</Text>
        <Text style={[styles.titleLine, textColour]}>guide rapide</Text>
      </View>
      <Pressable
        role="button"
        accessibilityLabel="Commencer le guide en francais"
        onPress={() => start('FR')}
        style={[styles.button, styles.light]}
      >
        <View style={[styles.badge, styles.lightBadge]}>
          <Text style={styles.lightBadgeText}>FR</Text>
        </View>
        <Text style={styles.lightLabel}>Commencer le guide en francais</Text>
      </Pressable>
      <Pressable
        role="button"
        accessibilityLabel="ابدأ الدليل باللغة العربية"
        onPress={() => start('AR')}
        style={[styles.button, styles.dark]}
      >
        <Text style={styles.darkLabel}>ابدأ الدليل باللغة العربية</Text>
        <View style={[styles.badge, styles.darkBadge]}>
          <Text style={styles.darkBadgeText}>ض</Text>
        </View>
      </Pressable>
    </BottomSheet>
  );
}

/**
 * The two buttons take fixed colours and look the same under any theme, unlike the title and the
 * cross. They are inverses of each other: a light button with a dark badge, and a dark button with
 * a white one.
 */
const styles = StyleSheet.create({
  veil: { backgroundColor: 'rgba(0,0,0,0.2)' },
  close: { alignSelf: 'flex-end' },
  title: { marginBottom: Spacing.xl },
  titleLine: { fontSize: FontSizes.xl, fontWeight: FontWeights.bold },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: Spacing.md,
    minHeight: 52,
    borderRadius: Radius.md,
    marginBottom: Spacing.md,
  },
  light: { backgroundColor: ThemeColors.blueWhite },
  dark: { backgroundColor: ThemeColors.darkBlue },
  badge: {
    width: 28,
    height: 28,
    borderRadius: Radius.xs,
    alignItems: 'center',
    justifyContent: 'center',
  },
  lightBadge: { backgroundColor: ThemeColors.darkBlue },
  darkBadge: { backgroundColor: palette.white },
  lightBadgeText: { color: palette.white, fontWeight: FontWeights.bold },
  darkBadgeText: { color: ThemeColors.darkBlue, fontWeight: FontWeights.bold },
  lightLabel: {
    color: ThemeColors.darkBlue,
    fontSize: FontSizes.normal,
    fontWeight: FontWeights.semibold,
  },
  darkLabel: { color: palette.white, fontSize: FontSizes.normal, fontWeight: FontWeights.semibold },
});
