// An endless progress bar: a band sweeping across its track, once every 2000 ms.
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { isWeb } from '../../../../platform/os';
import { palette } from '../../../../theme/colors';
import { Radius } from '../../../../theme/tokens';

export const SWEEP_MS = 2000;

export function SearchProgress({ color }: { color: string }) {
  // Created once by the initialiser and kept, so renders neither restart the sweep nor leave it
  // driving a discarded value.
  const [progress] = useState(() => new Animated.Value(0));
  // Zero until the first layout, so the band has no width before the track is measured.
  const [width, setWidth] = useState(0);

  useEffect(() => {
    const sweep = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: SWEEP_MS,
        easing: Easing.linear,
        useNativeDriver: !isWeb,
      }),
    );
    sweep.start();
    // The loop has no end of its own; without this it would go on after unmounting.
    return () => sweep.stop();
  }, [progress]);

  const band = width * 0.35;
  // Starts and ends fully outside the track: at width 200 the band is 70 wide and moves from -70
  // to 200.
  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [-band, width] });
  return (
    <View
      accessible
      role="progressbar"
      accessibilityLabel="Recherche en cours"
      style={styles.track}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
    >
      <Animated.View
        style={[styles.band, { width: band, backgroundColor: color, transform: [{ translateX }] }]}
      />
    </View>
  );
}

/**
 * `overflow: 'hidden'` clips the band at both ends.
 */
const styles = StyleSheet.create({
  track: {
    height: 6,
    borderRadius: Radius.xs,
    backgroundColor: palette.gray,
    overflow: 'hidden',
  },
  band: { height: 6, borderRadius: Radius.xs },
});
