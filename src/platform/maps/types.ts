// A map view with markers and lines, as the place screens and the tracking maps use it.
import type { ReactNode } from 'react';
import type { ImageSourcePropType, StyleProp, ViewStyle } from 'react-native';

export interface MapCoordinate {
  latitude: number;
  longitude: number;
}

/** The visible area: its centre and its spans, in degrees. */
export interface MapRegion extends MapCoordinate {
  latitudeDelta: number;
  longitudeDelta: number;
}

export interface RegionChangeDetails {
  /** True when the user moved the map. */
  isGesture: boolean;
}

export interface MapViewProps {
  /** Where an uncontrolled map opens. */
  initialRegion?: MapRegion;
  /** The region under the parent's control; the map moves whenever its value changes. */
  region?: MapRegion;
  /** A press on the map itself (not on a marker), with the coordinate under it. */
  onPress?: (coordinate: MapCoordinate) => void;
  /** While the map moves. */
  onRegionChange?: (region: MapRegion, details: RegionChangeDetails) => void;
  /** When a move of the map ends. */
  onRegionChangeComplete?: (region: MapRegion, details: RegionChangeDetails) => void;
  showsScale?: boolean;
  showsPointsOfInterest?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** Markers and Polylines (directly, or in arrays and fragments). */
  children?: ReactNode;
}

export interface MarkerProps {
  coordinate: MapCoordinate;
  /** Names the marker in its test id (`map-marker-<identifier>`); else its place among the markers. */
  identifier?: string;
  /** Shown with `description` in a callout when the marker is tapped. */
  title?: string;
  description?: string;
  /** A picture drawn in an `imageSize` square, ratio kept, instead of the default pin. */
  image?: ImageSourcePropType;
  /** Side of the picture's square in points; default 40. */
  imageSize?: number;
  /** Colour of the default pin. */
  pinColor?: string;
  /** The point of the marker that stands on the coordinate, as fractions; default bottom centre. */
  anchor?: { x: number; y: number };
  draggable?: boolean;
  /** The coordinate where a dragged marker was dropped. */
  onDragEnd?: (coordinate: MapCoordinate) => void;
  testID?: string;
  /** Drawn under the picture (or in place of the pin when there is no picture). */
  children?: ReactNode;
}

export interface PolylineProps {
  coordinates: MapCoordinate[];
  strokeColor?: string;
  strokeWidth?: number;
  /** Dash and gap lengths; any pattern draws a dashed line. */
  lineDashPattern?: number[];
  testID?: string;
}
