/*
 * Draws a copy of the bell button at the upper right, with a marker, an upward arrow and the text
 * of step 9 stacked beneath it.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View } from 'react-native';

import { Spacing } from '../../../theme/tokens';
import { Entrance, GuideArrow, GuideCallout, HIGHLIGHT, PulseMarker } from './GuidePieces';

/** Step 9: the bell of the home's header, at the upper right. */
export function GuideNotificationsStep() {
  // The delays run down the page: bell at once, marker and arrow at 100 ms, title at 200 ms,
  // description at 300 ms.
  return (
    <View style={styles.page}>
      <Entrance kind="grow" style={styles.bellBox}>
        <Ionicons name="notifications" size={26} color={HIGHLIGHT} />
      </Entrance>
      <PulseMarker pulse="flash" delayMs={100} style={styles.right} />
      <Entrance kind="top" delayMs={100} style={styles.right}>
        <GuideArrow picture="arrowLine" />
      </Entrance>
      <GuideCallout step={9} titleDelayMs={200} descriptionDelayMs={300} />
    </View>
  );
}

/**
 * `right` centres the marker under the bell: half of the 48 wide box is 24, and half of the 36
 * wide marker plus the margin of 6 is also 24. Change one size and the margin must follow.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'flex-end', paddingTop: 48, paddingHorizontal: Spacing.xl },
  bellBox: {
    width: 48,
    height: 48,
    borderRadius: 12,
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  right: { marginRight: 6 },
});
