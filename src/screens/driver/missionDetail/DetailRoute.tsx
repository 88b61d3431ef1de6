// The route block of the agent's mission detail: start and end with their times, then the trip's
// nights, passenger and observation when it has them.
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import type { Mission } from '../../../api/types';
import { useTheme } from '../../../store';
import { FontSizes } from '../../../theme/fonts';
import { FontWeights, Spacing } from '../../../theme/tokens';
import { routeTexts, tripDetails } from './detailLines';

/**
 * `require` with a literal path lets the bundler pack the picture and gives back a value that
 * `Image` accepts as its source.
 */
const connector = require('../../../../assets/img/line.png');

/**
 * Accepts an undefined mission, so the block can be drawn while the detail is still loading.
 * `routeTexts` then supplies waiting texts for both ends.
 */
export function DetailRoute({ mission }: { mission: Mission | undefined }) {
  const theme = useTheme();
  const texts = routeTexts(mission);
  const textColour = { color: theme.primaryTextColor };
  // A plain function that returns elements, called once per end, so start and end share the same
  // marker column and text styles and differ only in marker and texts.
  const stop = (marker: ReactNode, time: string, address: string) => (
    <View style={styles.stop}>
      <View style={styles.marker}>{marker}</View>
      <View style={styles.texts}>
        <Text style={[styles.time, textColour]}>{time}</Text>
        <Text style={[styles.address, textColour]}>{address}</Text>
      </View>
    </View>
  );
  // The titles from `tripDetails` serve as React keys below, so two details of one mission must
  // not carry the same title.
  return (
    <View style={styles.block}>
      {stop(
        <View style={[styles.dot, { backgroundColor: theme.addressStartColor }]} />,
        texts.startTime,
        texts.departure,
      )}
      <Image source={connector} style={styles.connector} />
      {stop(
        <Ionicons name="location-sharp" size={18} color={theme.addressEndColor} />,
        texts.endTime,
        texts.destination,
      )}
      {tripDetails(mission).map(({ title, text }) => (
        <View key={title} style={styles.detail}>
          <Text style={[styles.title, textColour]}>{title}</Text>
          <Text style={[styles.address, textColour]}>{text}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * The connector lines up with the markers by arithmetic: the marker column is 18 wide, so its
 * centre is at 9, and the connector's left margin of 5 plus half its width of 8 is also 9. Change
 * one of these numbers and the others must follow.
 */
const styles = StyleSheet.create({
  block: { gap: Spacing.xs },
  stop: { flexDirection: 'row', alignItems: 'center', gap: Spacing.md },
  marker: { width: 18, alignItems: 'center' },
  dot: { width: 14, height: 14, borderRadius: 7 },
  texts: { flex: 1 },
  time: { fontSize: FontSizes.sm, fontWeight: FontWeights.semibold },
  address: { fontSize: FontSizes.sm },
  connector: { width: 8, height: 28, marginLeft: 5 },
  detail: { marginTop: Spacing.sm, gap: Spacing.xxs },
  title: { fontSize: FontSizes.normal, fontWeight: FontWeights.bold },
});
