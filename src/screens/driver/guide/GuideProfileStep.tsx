/*
 * Draws a non-interactive copy of the profile page for two steps of the tour, fading everything
 * except the block being explained. Step 10 lifts the bio block out and step 11 the account entry,
 * both through the same `Highlight` wrapper, which adds text, arrow, card and marker. The driver's
 * name comes from the signed-in user; the picture, rating and counters are fixed samples. The
 * blocks are built first and then wrapped as lit or faded, so their content is the same in both
 * states.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps, ReactNode } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { StarRating } from '../../../components/StarRating';
import { useSignedInUser } from '../../../store';
import { ThemeColors } from '../../../theme/colors';
import { FontSizes } from '../../../theme/fonts';
import { FontWeights, Spacing } from '../../../theme/tokens';
import { Entrance, GuideArrow, GuideCallout, PulseMarker } from './GuidePieces';

/**
 * Tied to the Ionicons set; names from the other icon set used in the tour don't fit here.
 */
type Glyph = ComponentProps<typeof Ionicons>['name'];

const avatar = require('../../../components/avatar.png');

/**
 * Pairs of value and label, fixed for the picture and not the driver's own figures. The label is
 * the React key.
 */
const counters = [
  ['11', 'Missions'],
  ['0', 'Clients'],
  ['1500 DH', 'Revenue'],
];

/**
 * `chevron` has two jobs: it draws the arrow at the row's end and marks the row that step 11
 * highlights. Giving it to a second entry would light both at once.
 */
const entries: { title: string; subtitle: string; icon: Glyph; chevron?: boolean }[] = [
  {
    title: 'Mon compte ',
    subtitle: 'Consulter et modifier vos informations',
    icon: 'person-outline',
    chevron: true,
  },
  {
    title: 'Formations',
    subtitle: 'Accédez aux informations et apprenez-en plus',
    icon: 'school-outline',
  },
  {
    title: 'Aide et Paramètres',
    subtitle: 'Fournir des informations et répondre à vos questions',
    icon: 'help-circle-outline',
  },
];

/**
 * Raises the first letter after each space and leaves the rest alone: "anne marie" becomes "Anne
 * Marie", "jean-paul" becomes "Jean-paul". Empty parts from double spaces stay empty, so the
 * spacing survives.
 */
const capitalised = (text: string) =>
  text
    .split(' ')
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1))
    .join(' ');

/** The callout, its arrow and the marker over a highlighted block. */
function Highlight({ step, children }: { step: number; children: ReactNode }) {
  // Text, arrow and card are stacked in that order, so the arrow, which is drawn pointing down and
  // right, leads from the words to the card. The arrow starts at 100 ms and the text at 500 ms.
  // Keys that hold the step make these parts mount again, and so replay, if the wrapper is reused
  // for another step.
  return (
    <View>
      <Entrance key={`callout-${step}`} kind="left" delayMs={500}>
        <GuideCallout step={step} />
      </Entrance>
      <Entrance key={`arrow-${step}`} kind="grow" delayMs={100} style={styles.arrow}>
        <GuideArrow picture="arrowTopRight" />
      </Entrance>
      <View style={styles.card}>
        {children}
        <PulseMarker key={`marker-${step}`} pulse="flash" style={styles.marker} />
      </View>
    </View>
  );
}

/** Steps 10 and 11: a copy of the profile page, its bio block or its account entry highlighted. */
export function GuideProfileStep({ step }: { step: number }) {
  const user = useSignedInUser();
  // Without a user, or with both names missing, this is a single space and the name line stays
  // blank.
  const name = capitalised(`${user?.firstname ?? ''} ${user?.lastname ?? ''}`);
  // Built once and placed in one of two wrappers below. It carries no opacity of its own, since
  // opacity on a parent dims all its children and a lit block could not undo it.
  const bio = (
    <View style={styles.bio}>
      <Text style={styles.bioTitle}>Ajouter votre Bio</Text>
      <View style={styles.bioButton}>
        <Ionicons name="add" size={18} color={ThemeColors.darkBlue} />
        <Text style={styles.text}>Décrivez-vous</Text>
      </View>
    </View>
  );
  return (
    <View style={styles.page}>
      <View style={[styles.header, styles.ghost]}>
        <Ionicons name="arrow-back" size={24} color={ThemeColors.darkBlue} />
        <Text style={styles.headerTitle}>Mon profil</Text>
      </View>
      <View style={styles.identity}>
        <Image source={avatar} style={[styles.avatar, styles.dim]} />
        <View style={styles.dim}>
          <StarRating rating={3} label="Note" size={18} />
        </View>
        <Text style={[styles.name, styles.ghost]}>{name}</Text>
      </View>
      <View style={[styles.counters, styles.ghost]}>
        {counters.map(([value, label]) => (
          <View key={label} style={styles.counter}>
            <Text style={styles.counterValue}>{value}</Text>
            <Text style={styles.text}>{label}</Text>
          </View>
        ))}
      </View>
      {step === 10 ? (
        <Highlight step={10}>{bio}</Highlight>
      ) : (
        <View style={styles.bioFaded}>{bio}</View>
      )}
      {entries.map((entry) => {
        // The plain row, the same whether it ends up highlighted or faded.
        const row = (
          <View style={styles.entry}>
            <Ionicons name={entry.icon} size={24} color={ThemeColors.darkBlue} />
            <View style={styles.entryTexts}>
              <Text style={styles.entryTitle}>{entry.title}</Text>
              <Text style={styles.text}>{entry.subtitle}</Text>
            </View>
            {entry.chevron ? (
              <Ionicons name="chevron-forward" size={20} color={ThemeColors.darkBlue} />
            ) : null}
          </View>
        );
        // At step 10 all entries are faded, because the bio block has the highlight then. The key
        // sits on the outer wrapper in both cases, as React needs it on the element the map
        // returns.
        return step === 11 && entry.chevron ? (
          <Highlight key={entry.title} step={11}>
            {row}
          </Highlight>
        ) : (
          <View key={entry.title} style={styles.faded}>
            {row}
          </View>
        );
      })}
    </View>
  );
}

/**
 * Both sets are needed: `elevation` gives the shadow on Android, the `shadow*` values on iOS.
 */
const shadow = {
  shadowColor: '#000',
  shadowOpacity: 0.2,
  shadowRadius: 6,
  shadowOffset: { width: 0, height: 2 },
  elevation: 4,
};

/**
 * The marker is 36 high, so `top: -18` centres it on the card's upper edge; `right: -12` puts its
 * centre 6 inside the right edge. Clipping the card's overflow would cut it off.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white', paddingHorizontal: Spacing.xl, paddingTop: 48 },
  ghost: { opacity: 0.05 },
  dim: { opacity: 0.3 },
  faded: { opacity: 0.2 },
  bioFaded: { opacity: 0.3 },
  header: { flexDirection: 'row', alignItems: 'center', gap: Spacing.md },
  headerTitle: {
    color: ThemeColors.darkBlue,
    fontSize: FontSizes.lg,
    fontWeight: FontWeights.bold,
  },
  identity: { alignItems: 'center', gap: Spacing.xs, marginVertical: Spacing.md },
  avatar: { width: 80, height: 80, borderRadius: 40 },
  name: { color: ThemeColors.darkBlue, fontSize: FontSizes.lg, fontWeight: FontWeights.bold },
  counters: { flexDirection: 'row', justifyContent: 'space-around', marginBottom: Spacing.md },
  counter: { alignItems: 'center' },
  counterValue: {
    color: ThemeColors.darkBlue,
    fontSize: FontSizes.lg,
    fontWeight: FontWeights.bold,
  },
  text: { color: ThemeColors.darkBlue, fontSize: FontSizes.sm },
  bio: { gap: Spacing.sm, padding: Spacing.md },
  bioTitle: {
    color: ThemeColors.darkBlue,
    fontSize: FontSizes.normal,
    fontWeight: FontWeights.bold,
  },
  bioButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.xs,
    borderWidth: 1,
    borderColor: ThemeColors.darkBlue,
    borderRadius: 20,
    paddingHorizontal: Spacing.md,
    paddingVertical: Spacing.xs,
    alignSelf: 'flex-start',
  },
  card: { backgroundColor: 'white', borderRadius: 12, ...shadow },
  marker: { position: 'absolute', top: -18, right: -12 },
  arrow: { alignSelf: 'flex-end', marginRight: Spacing.xl },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.md,
    paddingVertical: Spacing.md,
    paddingHorizontal: Spacing.sm,
  },
  entryTexts: { flex: 1 },
  entryTitle: {
    color: ThemeColors.darkBlue,
    fontSize: FontSizes.normal,
    fontWeight: FontWeights.bold,
  },
});
