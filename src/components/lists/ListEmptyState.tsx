/*
 * Turns a kind of empty list and the signed-in user's type into a centred block with whatever the
 * matching entry provides. Wording, picture and button come from emptyStateEntry, so this
 * component holds only the layout and the two ways a button can navigate. DayList mounts it when
 * there are no rows, no load is running and none has failed.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { useSignedInUser, useTheme } from '../../store';
import { palette } from '../../theme/colors';
import { FontSizes } from '../../theme/fonts';
import { FontWeights, Radius, Spacing } from '../../theme/tokens';
import { emptyStateEntry, type EmptyStateKind } from './emptyStates';

export interface ListEmptyStateProps {
  status: EmptyStateKind;
}

/** What a list shows when it has nothing: a picture, a text and, for most kinds, one button. */
export function ListEmptyState({ status }: ListEmptyStateProps) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const theme = useTheme();
  const user = useSignedInUser();
  // The type is undefined when nobody is signed in. An entry can also be an empty object, which is
  // why its parts are tested one by one below.
  const entry = emptyStateEntry(status, user?.type);
  const button = entry.button;

  // Any action other than "Accueil" goes back one screen, so a new action that leads elsewhere
  // needs its own branch here.
  const act = () => {
    // "Accueil" is a drawer route: the navigators above the list's stack find it.
    if (button?.action === 'Accueil') navigation.navigate('Accueil');
    else navigation.goBack();
  };

  // The view is rendered even for an empty entry, so its test id can be found whatever the kind.
  return (
    <View style={styles.block} testID={`empty-${status}`}>
      {entry.picture ? <Image source={entry.picture} accessibilityIgnoresInvertColors /> : null}
      {entry.text ? (
        <Text style={[styles.text, { color: theme.primaryTextColor }]}>{entry.text}</Text>
      ) : null}
      {button ? (
        <Pressable
          accessibilityRole="button"
          onPress={act}
          style={({ pressed }) => [
            styles.button,
            { backgroundColor: theme.primaryColor, opacity: pressed ? 0.8 : 1 },
          ]}
        >
          <Text style={styles.label}>{button.label}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * flexGrow lets the block fill the height the list's content leaves, which centres it on the page
 * rather than at the top.
 */
const styles = StyleSheet.create({
  block: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: Spacing.lg,
    padding: Spacing.xxl,
  },
  text: { fontSize: FontSizes.sm, textAlign: 'center', lineHeight: FontSizes.sm * 1.5 },
  button: {
    minWidth: '60%',
    minHeight: 48,
    paddingHorizontal: Spacing.xl,
    borderRadius: Radius.lg,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: {
    color: palette.white,
    fontSize: FontSizes.normal,
    fontWeight: FontWeights.semibold,
    textAlign: 'center',
  },
});
