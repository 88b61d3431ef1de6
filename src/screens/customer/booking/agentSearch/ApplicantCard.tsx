// One applicant of the applicant panel: a press chooses him; "Plus de détails" opens his facts
// and preferences.
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { DriverRequest } from '../../../../api/types';
import { useTheme } from '../../../../store';
import { FontSizes } from '../../../../theme/fonts';
import { FontWeights, Radius, Spacing } from '../../../../theme/tokens';
import { AgentFacts } from './AgentFacts';
import { AgentSummary } from './AgentSummary';
import { agentName, bioCodes, bioTexts, type BioCode } from './applicants';

/**
 * Draws one request as a pressable card with a second, inner pressable that opens the details. The
 * card holds no state: `chosen` and `expanded` come from the parent, and the two presses only call
 * back to it. When expanded, each code from `bioCodes` picks its icon here and its sentence from
 * `bioTexts`.
 */
type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

/**
 * The Record type makes the compiler ask for an icon for each `BioCode`. The number at the end has
 * no common sense across the topics: `musique_1` gets the plain note, but `cigarette_1` the
 * crossed-out cigarette.
 */
const bioIcons: Record<BioCode, IconName> = {
  conversation_1: 'chat-outline',
  conversation_2: 'chat-alert-outline',
  musique_1: 'music-note',
  musique_2: 'music-note-off',
  cigarette_1: 'smoking-off',
  cigarette_2: 'smoking',
  animaux_1: 'dog',
  animaux_2: 'dog-side-off',
};

export interface ApplicantCardProps {
  request: DriverRequest;
  /**
   * Shown by the border's colour and width, and told to screen readers as the selected state.
   */
  chosen: boolean;
  /** His facts and preferences are shown. */
  expanded: boolean;
  onChoose: () => void;
  /**
   * The inner pressable takes its own touches, so opening the details does not also call
   * `onChoose`.
   */
  onToggleDetails: () => void;
}

export function ApplicantCard({
  request,
  chosen,
  expanded,
  onChoose,
  onToggleDetails,
}: ApplicantCardProps) {
  const theme = useTheme();
  // The same name order as the summary of the applicant variant, so the spoken labels match the
  // name on the card.
  const name = agentName(request, 'lastFirst');
  return (
    <Pressable
      role="button"
      accessibilityLabel={`Choisir ${name}`}
      accessibilityState={{ selected: chosen }}
      onPress={onChoose}
      testID="applicant-card"
      style={[
        styles.card,
        { borderColor: chosen ? theme.primaryColor : theme.menuItemColor },
        chosen && styles.chosen,
      ]}
    >
      <AgentSummary request={request} variant="applicant" />
      <Pressable
        role="button"
        accessibilityLabel={`Plus de détails sur ${name}`}
        accessibilityState={{ expanded }}
        hitSlop={8}
        onPress={onToggleDetails}
        style={styles.more}
      >
        <Text style={[styles.moreText, { color: theme.primaryColor }]}>Plus de détails</Text>
        <Ionicons
          name={expanded ? 'chevron-up' : 'chevron-down'}
          size={16}
          color={theme.primaryColor}
        />
      </Pressable>
      {expanded ? (
        <View style={styles.details} testID="applicant-details">
          <AgentFacts request={request} missionsSuffix=" Missions" />
          {bioCodes(request).map((code) => (
            <View key={code} style={styles.bio}>
              <MaterialCommunityIcons name={bioIcons[code]} size={18} color={theme.primaryColor} />
              <Text style={[styles.bioText, { color: theme.primaryTextColor }]}>
                {bioTexts[code]}
              </Text>
            </View>
          ))}
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * `chosen` comes after `card` in the style array, so its width of 2 replaces the 1. `more` is only
 * as wide as its content, at the right edge; the rest of that line still chooses the card.
 */
const styles = StyleSheet.create({
  card: { borderWidth: 1, borderRadius: Radius.lg, padding: Spacing.md, gap: Spacing.sm },
  chosen: { borderWidth: 2 },
  more: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-end', gap: Spacing.xs },
  moreText: { fontSize: FontSizes.sm, fontWeight: FontWeights.semibold },
  details: { gap: Spacing.sm, paddingTop: Spacing.xs },
  bio: { flexDirection: 'row', alignItems: 'center', gap: Spacing.sm },
  bioText: { flex: 1, fontSize: FontSizes.sm },
});
