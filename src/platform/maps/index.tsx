import { useState } from 'react';
import { Image } from 'react-native';
import RNMapView, { Marker as RNMarker, Polyline as RNPolyline } from 'react-native-maps';

import type { MapViewProps, MarkerProps, PolylineProps } from './types';

export type * from './types';

const defaultAnchor = { x: 0.5, y: 1 };

export function MapView({
  onPress,
  onRegionChange,
  onRegionChangeComplete,
  showsPointsOfInterest,
  children,
  ...rest
}: MapViewProps) {
  return (
    <RNMapView
      {...rest}
      showsPointsOfInterests={showsPointsOfInterest}
      onPress={
        onPress &&
        ((event) => {
          // iOS also reports presses on markers here.
          if (event.nativeEvent.action === 'marker-press') return;
          onPress(event.nativeEvent.coordinate);
        })
      }
      onRegionChange={
        onRegionChange &&
        ((region, details) => onRegionChange(region, { isGesture: !!details?.isGesture }))
      }
      onRegionChangeComplete={
        onRegionChangeComplete &&
        ((region, details) => onRegionChangeComplete(region, { isGesture: !!details?.isGesture }))
      }
    >
      {children}
    </RNMapView>
  );
}

export function Marker({
  image,
  imageSize = 40,
  anchor,
  onDragEnd,
  children,
  ...rest
}: MarkerProps) {
  // A marker drawn from views is redrawn on Android only while it tracks changes: until its picture loaded.
  const [loading, setLoading] = useState(!!image);
  return (
    <RNMarker
      {...rest}
      anchor={anchor ?? defaultAnchor}
      tracksViewChanges={image ? loading : undefined}
      onDragEnd={onDragEnd && ((event) => onDragEnd(event.nativeEvent.coordinate))}
    >
      {image || children ? (
        <>
          {image ? (
            <Image
              source={image}
              resizeMode="contain"
              style={{ width: imageSize, height: imageSize }}
              onLoadEnd={() => setLoading(false)}
            />
          ) : null}
          {children}
        </>
      ) : undefined}
    </RNMarker>
  );
}

export function Polyline(props: PolylineProps) {
  return <RNPolyline {...props} />;
}
