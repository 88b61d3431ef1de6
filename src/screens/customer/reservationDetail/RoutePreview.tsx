/*
 * Draws the route's markers on a small map and opens the tracking page when the box is pressed. A
 * transparent Pressable fills the box and takes the touch in the map's place; it has to stay after
 * the map, since later siblings lie on top. The press hands on the reservation and the very
 * markers drawn here.
 */
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { Mission } from '../../../api/types';
import { RouteMarkersMap } from '../../../components/maps/RouteMarkersMap';
import { palette } from '../../../theme/colors';
import { Radius } from '../../../theme/tokens';
import type { MapMarker } from '../../../utils/markers';
import { useDetailNavigation } from './useDetailNavigation';

interface RoutePreviewProps {
  /**
   * While it is undefined the box still shows, but a press does nothing.
   */
  mission?: Mission;
  /**
   * An empty list leaves the plain grey box, with no map mounted.
   */
  markersCoordinateList: MapMarker[];
  /** What the press does, for screen readers. */
  label: string;
  /** The box's height. */
  style: StyleProp<ViewStyle>;
}

/** A small map of the route, pressed as a whole to open the tracking. */
export function RoutePreview({ mission, markersCoordinateList, label, style }: RoutePreviewProps) {
  const { open } = useDetailNavigation();
  return (
    <View style={[styles.map, style]}>
      {markersCoordinateList.length > 0 ? (
        <RouteMarkersMap markersCoordinateList={markersCoordinateList} />
      ) : null}
      <Pressable
        testID="tracking-preview"
        accessibilityRole="button"
        accessibilityLabel={label}
        style={StyleSheet.absoluteFill}
        onPress={() =>
          mission && open('CustomerTracking', { reservation: mission, markersCoordinateList })
        }
      />
    </View>
  );
}

/**
 * The hidden overflow clips the map to the rounded corners.
 */
const styles = StyleSheet.create({
  map: { borderRadius: Radius.xl, overflow: 'hidden', backgroundColor: palette.gray_light },
});
