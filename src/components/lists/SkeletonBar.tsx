import { Animated, StyleSheet, type DimensionValue } from 'react-native';

import { Radius } from '../../theme/tokens';
import { useFlash } from '../useFlash';

export interface SkeletonBarProps {
  width: DimensionValue;
  height?: number;
  /** When its endless blinking starts. */
  delayMs?: number;
  testID?: string;
}

/** A light grey bar standing for a text while a list loads; it blinks without end. */
export function SkeletonBar({ width, height = 10, delayMs = 0, testID }: SkeletonBarProps) {
  const opacity = useFlash(true, -1, delayMs);
  return <Animated.View testID={testID} style={[styles.bar, { width, height, opacity }]} />;
}

const styles = StyleSheet.create({
  bar: { backgroundColor: '#eee', borderRadius: Radius.xs },
});
