/*
 * Checks that the fake map can be driven from a test as a user would drive it. A rendered map
 * enters itself in a list shared by the module, and the controls look it up there and call the
 * callbacks in its props. Without a test id they act on the newest map. The two tests cover a
 * controlled region and one the map keeps itself.
 */
import { render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { controls, MapView, Marker, Polyline } from './fake';
import type { MapCoordinate, MapRegion } from './types';

// The fake that replaces the map in every test (jest.setup.ts).
const region: MapRegion = {
  latitude: 33.5,
  longitude: -7.6,
  latitudeDelta: 0.1,
  longitudeDelta: 0.02,
};
const drop: MapCoordinate = { latitude: 33.6, longitude: -7.5 };

/**
 * Keeps the region in state, as a screen with a controlled map does, and draws the first marker on
 * it so that a move shows in the marker too.
 */
function Picker({ onChange }: { onChange: (what: string, c: MapCoordinate) => void }) {
  const [shown, setShown] = useState(region);
  return (
    <MapView
      testID="picker"
      region={shown}
      onPress={(c) => onChange('press', c)}
      onRegionChangeComplete={(r) => {
        // Needed for the move to last: a controlled region takes precedence over the one the fake
        // stores.
        setShown(r);
        onChange('moved', r);
      }}
    >
      <Marker coordinate={shown} draggable onDragEnd={(c) => onChange('drag', c)} />
      {[drop].map((c) => (
        <Marker key="still" identifier="still" coordinate={c} title="Arrivée" />
      ))}
      <Polyline coordinates={[region, drop]} lineDashPattern={[1]} />
    </MapView>
  );
}

test('the controls fire presses, moves and drags on the shown map', () => {
  const onChange = jest.fn();
  render(<Picker onChange={onChange} />);
  expect(screen.getByTestId('picker')).toBeTruthy();
  expect(screen.getByTestId('map-marker-0')).toBeTruthy();
  expect(screen.getByLabelText('Arrivée')).toBeTruthy();
  expect(screen.getByTestId('map-polyline-0')).toBeTruthy();

  controls.press(drop);
  // Number 0 is the place among the markers, here the draggable one.
  controls.dragMarker(0, drop);
  const moved = { ...region, latitude: 34 };
  controls.moveTo(moved, 'picker');
  // A move also fires `onRegionChange`, but the picker listens only to its end, hence a single
  // entry.
  expect(onChange.mock.calls).toEqual([
    ['press', drop],
    ['drag', drop],
    ['moved', moved],
  ]);
  expect(controls.region()).toEqual(moved);
  expect(controls.markers()[0].coordinate).toEqual(moved);
  expect(controls.polylines()[0].lineDashPattern).toEqual([1]);
  // The marker is found by its identifier but is not draggable, so the control throws instead of
  // calling a callback.
  expect(() => controls.dragMarker('still', region)).toThrow('cannot be dragged');
  expect(() => controls.press(drop, 'other')).toThrow('No map "other"');
});

test('an uncontrolled map keeps where it was moved; an unmounted one is gone', () => {
  render(<MapView initialRegion={region} />);
  expect(controls.region()).toEqual(region);
  // `initialRegion` only seeds the map's own state, which the move then replaces.
  controls.moveTo({ ...region, longitude: 0 });
  expect(controls.region()?.longitude).toBe(0);
  screen.unmount();
  // Unmounting takes the map out of the shared list; a map left from another test would be counted
  // here.
  expect(controls.count).toBe(0);
});
