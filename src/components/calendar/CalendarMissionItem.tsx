/*
 * Draws a mission as a pressable card and navigates to the given route when it is pressed. The
 * times and addresses sit in nested members that may be absent, so each is read with a fallback
 * and the card still renders with gaps. Colours come from the theme hook and navigation from
 * context, so the card has to be rendered inside a navigator.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Mission } from '../../api/types';
import { useTheme } from '../../store';
import { MaterialCommunityIcons } from '../icons/MaterialCommunityIcons';
import { FontSizes } from '../../theme/fonts';
import { FontWeights, Radius, Spacing } from '../../theme/tokens';
import { getCategoryInfo } from '../../utils/categories';
import { formatDate, timeOfDayFormat } from '../../utils/dates';

export interface CalendarMissionItemProps {
  mission: Mission;
  /** Opened with the mission's `{id}`; a running mission opens nothing. */
  route: string;
}

/**
 * Reads one end of the mission's date without trusting its shape: a missing, null or non-object
 * date gives undefined. The truthiness test is needed because `typeof null` is also "object". The
 * result stays `unknown`, and `formatDate` receives it as it is.
 */
function dateMember(mission: Mission, member: 'starting' | 'ending'): unknown {
  const date = mission.date;
  return date && typeof date === 'object' ? (date as Record<string, unknown>)[member] : undefined;
}

/**
 * Changes the first character only, so "abc DEF" becomes "Abc DEF"; an empty text stays empty.
 */
function capitalised(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}

/** A mission on a calendar day: its times and category, then its departure and destination. */
export function CalendarMissionItem({ mission, route }: CalendarMissionItemProps) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const theme = useTheme();
  const textColour = { color: theme.primaryTextColor };
  // Start comes before end, and the hyphen is there even if one of the two formats to an empty
  // text.
  const times = [dateMember(mission, 'starting'), dateMember(mission, 'ending')]
    .map((date) => formatDate(date, timeOfDayFormat))
    .join('-');
  const open = () => {
    // The card still reacts to touch in this status, but the press ends here. Otherwise only the
    // id travels with the navigation, so the target screen has to find the mission by it.
    if (mission.status === 'starting') return;
    navigation.navigate(route, { id: mission._id });
  };
  // A missing address leaves its line blank beside the icon, so the card keeps both places.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={open}
      style={[styles.card, { backgroundColor: theme.authInputBackground }]}
    >
      <View style={styles.top}>
        <Text style={[styles.times, textColour]}>{times}</Text>
        <Text style={[styles.category, { color: theme.primaryColor }]}>
          {capitalised(getCategoryInfo(mission.type).type)}
        </Text>
      </View>
      <View style={styles.place}>
        <MaterialCommunityIcons name="circle-slice-8" size={14} color={theme.addressStartColor} />
        <Text numberOfLines={1} style={[styles.address, textColour]}>
          {mission.address?.starting?.address ?? ''}
        </Text>
      </View>
      <View style={styles.marks}>
        {[0, 1, 2].map((mark) => (
          <Text key={mark} style={[styles.mark, textColour]}>
            |
          </Text>
        ))}
      </View>
      <View style={styles.place}>
        <MaterialCommunityIcons name="map-marker-outline" size={14} color={theme.addressEndColor} />
        <Text numberOfLines={1} style={[styles.address, textColour]}>
          {mission.address?.destination?.address ?? ''}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * `flex: 1` gives an address the width left by its icon, where `numberOfLines` cuts it to one
 * line. The three tiny bars, each 7 high, form a dotted link between the two icons, and the left
 * padding of 5 sets them beneath the 14-wide icon.
 */
const styles = StyleSheet.create({
  card: {
    marginRight: Spacing.smMd,
    marginTop: Spacing.lg,
    padding: Spacing.md,
    borderRadius: Radius.md,
  },
  top: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: Spacing.sm },
  times: { fontSize: FontSizes.sm, fontWeight: FontWeights.semibold },
  category: { fontSize: FontSizes.sm, fontWeight: FontWeights.semibold },
  place: { flexDirection: 'row', alignItems: 'center', gap: Spacing.sm },
  address: { flex: 1, fontSize: FontSizes.sm },
  marks: { paddingLeft: 5 },
  mark: { fontSize: 6, lineHeight: 7 },
});
