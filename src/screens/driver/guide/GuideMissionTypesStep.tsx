/*
 * Shows the opening page of the tour: heading text first, then an arrow with a marker, then three
 * sample mission cards. The text stands still from the start, while the pointer rises from below
 * and the cards slide in from the left one after another. The cards are the real card component
 * fed with fixed data, so they look live but do nothing when pressed.
 */
import { StyleSheet, View } from 'react-native';

import { AgentKindCard, type KindCardLook } from '../../../components/AgentKindCard';
import { Spacing } from '../../../theme/tokens';
import { Entrance, GuideArrow, GuideCallout, PulseMarker } from './GuidePieces';

/**
 * Titles are used as React keys and must differ. The order here is also the order in which the
 * cards arrive.
 */
const cards: KindCardLook[] = [
  {
    title: 'Agent avec voiture',
    description: 'Ce type de mission consiste à transporter le client dans votre propre voiture',
    colour: '#001A5DB2',
    picture: ['account-tie', 'car-side'],
  },
  {
    title: 'Agent avec moto',
    description:
      'Ce type de mission consiste à transporter le client sur votre moto en tant que taxi-moto',
    colour: '#009EBCB2',
    picture: ['account-tie-hat', 'motorbike'],
  },
  {
    title: 'Agent sans voiture',
    description:
      "Ce type de mission consiste à conduire la voiture du client jusqu'à sa destination",
    colour: '#03A9F433',
    light: true,
    picture: ['account-tie', 'steering'],
  },
];

/**
 * Matched to the cards by index; with 700 ms of motion they settle at 900, 1200 and 1700 ms. A
 * fourth card without a delay here would fall back to 0 and come in first.
 */
const cardDelays = [200, 500, 1000];
const ignore = () => {};

/** Step 0: the home's three kinds of mission under the tour's heading. */
export function GuideMissionTypesStep() {
  return (
    <View style={styles.page}>
      <GuideCallout step={0} />
      <Entrance kind="bottom" style={styles.pointer}>
        <GuideArrow picture="arrowLeft" />
        <PulseMarker pulse="flash" />
      </Entrance>
      <View style={styles.panel}>
        {cards.map((look, index) => (
          <Entrance key={look.title} kind="left" delayMs={cardDelays[index]}>
            <AgentKindCard look={look} onPress={ignore} />
          </Entrance>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white', paddingHorizontal: Spacing.xl, paddingTop: 72 },
  pointer: { alignSelf: 'flex-end', alignItems: 'flex-start', marginRight: Spacing.xxxl },
  panel: {
    backgroundColor: 'white',
    borderRadius: 16,
    padding: Spacing.md,
    gap: Spacing.md,
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
});
