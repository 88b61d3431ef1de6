/*
 * Shows the first step of the sign-up: two buttons for the kind of account, above a themed
 * picture. It holds no state of its own; a press reports the choice through the parent's setters,
 * and the last of these replaces this step with the form.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View } from 'react-native';

import { AppButton } from '../../../components/AppButton';
import { useTheme } from '../../../store';
import { palette, ThemeColors } from '../../../theme/colors';
import { Radius, Spacing } from '../../../theme/tokens';
import type { AccountType } from './registerBody';

/**
 * Selects which form is shown; the upper-case AccountType is the value that goes into the request.
 */
export type FormKind = 'customer' | 'driver';

export interface RegisterTypeChoiceProps {
  setCurrentUser: (kind: FormKind) => void;
  setType: (type: AccountType) => void;
  setShowOptions: (shown: boolean) => void;
}

/** What the new user comes for: to book an agent or to become one. */
export function RegisterTypeChoice({
  setCurrentUser,
  setType,
  setShowOptions,
}: RegisterTypeChoiceProps) {
  // The one place where kind and type are set, so the pairs stay matched: 'customer' with
  // 'CUSTOMER', 'driver' with 'DRIVER'. Setting one without the other would show one form and
  // register the other type.
  const choose = (kind: FormKind, type: AccountType) => {
    setCurrentUser(kind);
    setType(type);
    setShowOptions(false);
  };
  return (
    <View style={styles.root}>
      <View style={styles.buttons}>
        <AppButton
          size="medium"
          label="Je cherche un chauffeur"
          onPress={() => choose('customer', 'CUSTOMER')}
        />
        <AppButton
          size="medium"
          label="Je veux devenir chauffeur"
          variant="primaryOutline"
          onPress={() => choose('driver', 'DRIVER')}
        />
      </View>
      <ChoicePicture />
    </View>
  );
}

/** A car on its road across the whole width, drawn for the dark or the light theme. */
function ChoicePicture() {
  const theme = useTheme();
  // Only the exact value 'dark' gives the dark drawing; any other theme value falls back to the
  // light one.
  const dark = theme.theme === 'dark';
  const road = dark ? palette.gray : ThemeColors.darkBlue;
  return (
    <View
      testID={dark ? 'choice-picture-dark' : 'choice-picture-light'}
      style={[styles.picture, { backgroundColor: dark ? palette.purple_dark : palette.blue_light }]}
    >
      <Ionicons
        name="car-sport"
        size={96}
        color={dark ? theme.primaryColor : ThemeColors.darkBlue}
      />
      <View style={[styles.road, { backgroundColor: road }]}>
        {[0, 1, 2, 3].map((lane) => (
          <View
            key={lane}
            style={[styles.lane, { backgroundColor: dark ? palette.purple_dark : palette.white }]}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * The picture aligns its content to the bottom so the road lies on the lower edge, and hiding the
 * overflow clips the road to the rounded corners. Four lane marks of 28 take 112 of the width;
 * space-evenly splits the rest into five equal gaps.
 */
const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'space-between' },
  buttons: { gap: Spacing.lg, marginTop: Spacing.xxxl },
  picture: {
    alignItems: 'center',
    justifyContent: 'flex-end',
    height: 180,
    borderRadius: Radius.xl,
    marginTop: Spacing.xxxl,
    overflow: 'hidden',
  },
  road: {
    height: 28,
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
  },
  lane: { width: 28, height: 4, borderRadius: 2 },
});
