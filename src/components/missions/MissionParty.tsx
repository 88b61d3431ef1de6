/*
 * Shows a person's avatar with the name on one line beneath it, taking its data from the caller
 * and only the default text colour from the theme.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useTheme } from '../../store';
import { capitalizeWords } from '../../theme/textCase';
import { FontSizes } from '../../theme/fonts';
import { Spacing } from '../../theme/tokens';
import { UserAvatar } from '../UserAvatar';

export interface PartySummary {
  firstname: string;
  lastname: string;
  avatar?: string;
}

export interface MissionPartyProps {
  party: PartySummary;
  /** "lastname firstname" instead of "firstname lastname". */
  lastNameFirst?: boolean;
  /**
   * Used for both width and height, so the avatar stays square; the name's width does not follow
   * it.
   */
  size?: number;
  textColor?: string;
}

/** A party of a mission: the round picture (a person icon without one) above the name. */
export function MissionParty({ party, lastNameFirst, size = 40, textColor }: MissionPartyProps) {
  const theme = useTheme();
  // With firstname "a" and lastname "b", the joined text is "a b", or "b a" when lastNameFirst is
  // set.
  const names = lastNameFirst
    ? [party.lastname, party.firstname]
    : [party.firstname, party.lastname];
  return (
    <View style={styles.party}>
      <UserAvatar width={size} height={size} uri={party.avatar} />
      <Text numberOfLines={1} style={[styles.name, { color: textColor ?? theme.primaryTextColor }]}>
        {capitalizeWords(names.join(' '))}
      </Text>
    </View>
  );
}

/**
 * maxWidth and the single line together cut off a long name, so it cannot crowd its neighbours in
 * a row.
 */
const styles = StyleSheet.create({
  party: { alignItems: 'center', maxWidth: 130, gap: Spacing.xxs },
  name: { fontSize: FontSizes.sm },
});
