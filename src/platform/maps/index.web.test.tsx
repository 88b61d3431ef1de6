import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { MapView, Marker, Polyline } from './index.web';
import { regionForViewport, toCoordinate, viewportForRegion } from './projection';
import type { MapRegion } from './types';

// The browser's own map, rendered with the native test renderer.
const size = { width: 400, height: 800 };
const region: MapRegion = {
  latitude: 33.57391665345112,
  longitude: -7.647259701043367,
  latitudeDelta: 0.12884971092407085,
  longitudeDelta: 0.017656646668910092,
};
const viewport = viewportForRegion(region, size);
const at = (x: number, y: number) => toCoordinate({ x, y }, viewport, size);
const pin = { uri: 'https://kovalo.test/pin.png' };

function layOut(testID = 'map') {
  fireEvent(screen.getByTestId(testID), 'layout', { nativeEvent: { layout: size } });
}

// Page coordinates differ from the map's own: the map does not start at the page's corner.
function touch(x: number, y: number) {
  return { nativeEvent: { locationX: x, locationY: y, pageX: x + 30, pageY: y + 70 } };
}

function gesture(testID: string, points: [number, number][]) {
  const element = screen.getByTestId(testID);
  const [first, ...rest] = points;
  fireEvent(element, 'responderGrant', touch(...first));
  for (const point of rest) fireEvent(element, 'responderMove', touch(...point));
  fireEvent(element, 'responderRelease', touch(...(rest[rest.length - 1] ?? first)));
}

function placeOf(testID: string) {
  const style = StyleSheet.flatten(screen.getByTestId(testID).props.style);
  return { left: style.left as number, top: style.top as number };
}

function expectCoordinate(
  actual: { latitude: number; longitude: number },
  expected: { latitude: number; longitude: number },
) {
  expect(actual.latitude).toBeCloseTo(expected.latitude, 9);
  expect(actual.longitude).toBeCloseTo(expected.longitude, 9);
}

describe('the browser map', () => {
  test('draws nothing on the map before it knows its size', () => {
    render(
      <MapView testID="map" initialRegion={region}>
        <Marker coordinate={region} />
      </MapView>,
    );
    expect(screen.queryByTestId('map-marker-0')).not.toBeOnTheScreen();
    layOut();
    expect(screen.getByTestId('map-marker-0')).toBeTruthy();
  });

  test.each([
    ['a press', [[100, 300]]],
    ['a corner', [[0, 0]]],
    ['the centre', [[200, 400]]],
    [
      'a press that slips by 3 px',
      [
        [100, 300],
        [102, 302],
      ],
    ],
  ] as [string, [number, number][]][])('%s gives the coordinate under it', (_label, points) => {
    const onPress = jest.fn();
    const onRegionChange = jest.fn();
    render(
      <MapView
        testID="map"
        initialRegion={region}
        onPress={onPress}
        onRegionChange={onRegionChange}
      />,
    );
    layOut();
    gesture('map-surface', points);
    expect(onPress).toHaveBeenCalledTimes(1);
    expectCoordinate(onPress.mock.calls[0][0], at(...points[0]));
    expect(onRegionChange).not.toHaveBeenCalled();
  });

  test('dragging pans the map and reports the regions, without a press', () => {
    const onPress = jest.fn();
    const onRegionChange = jest.fn();
    const onRegionChangeComplete = jest.fn();
    render(
      <MapView
        testID="map"
        initialRegion={region}
        onPress={onPress}
        onRegionChange={onRegionChange}
        onRegionChangeComplete={onRegionChangeComplete}
      >
        <Marker coordinate={region} image={pin} />
      </MapView>,
    );
    layOut();
    const before = placeOf('map-marker-0');
    gesture('map-surface', [
      [200, 400],
      [250, 420],
      [300, 450],
    ]);
    expect(onPress).not.toHaveBeenCalled();
    expect(onRegionChange).toHaveBeenCalledTimes(3);
    expect(onRegionChangeComplete).toHaveBeenCalledTimes(1);
    const [moved, details] = onRegionChangeComplete.mock.calls[0];
    expect(details).toEqual({ isGesture: true });
    // The point that was 100 px left of and 50 px above the centre is now at the centre.
    expectCoordinate(moved, at(100, 350));
    expect(moved.longitudeDelta).toBeCloseTo(regionForViewport(viewport, size).longitudeDelta, 12);
    // An uncontrolled map stays where it was dragged: the marker moved with it.
    const after = placeOf('map-marker-0');
    expect(after.left - before.left).toBeCloseTo(100, 6);
    expect(after.top - before.top).toBeCloseTo(50, 6);
  });

  test('a controlled map moves when its region changes, and only then', () => {
    const onRegionChangeComplete = jest.fn();
    const elsewhere = { ...region, latitude: 34.02, longitude: -6.83 };
    const map = (shown: MapRegion) => (
      <MapView testID="map" region={shown} onRegionChangeComplete={onRegionChangeComplete}>
        <Marker coordinate={elsewhere} />
      </MapView>
    );
    render(map(region));
    layOut();
    const far = placeOf('map-marker-0');
    expect(Math.abs(far.top - 400)).toBeGreaterThan(800);
    // The same region as a new record leaves a dragged map where it is.
    gesture('map-surface', [
      [200, 400],
      [200, 300],
    ]);
    screen.rerender(map({ ...region }));
    expect(placeOf('map-marker-0').top - far.top).toBeCloseTo(-100, 6);
    screen.rerender(map(elsewhere));
    // Pin 22 x 32 standing on the centre.
    expect(placeOf('map-marker-0').left).toBeCloseTo(200 - 11, 6);
    expect(placeOf('map-marker-0').top).toBeCloseTo(400 - 32, 6);
    // A move by the parent is not reported as a move of the map.
    expect(onRegionChangeComplete).toHaveBeenCalledTimes(1);
  });

  test('markers stand on their coordinate by their anchor and are numbered', () => {
    const here = at(100, 200);
    render(
      <MapView testID="map" initialRegion={region}>
        <Marker coordinate={here} image={pin} />
        {[1, 2].map((n) => (
          <Marker
            key={n}
            coordinate={here}
            image={pin}
            imageSize={20}
            anchor={{ x: 0.5, y: 0.5 }}
          />
        ))}
        <>
          <Polyline coordinates={[region, here]} />
          <Marker identifier="agent" coordinate={here} />
        </>
      </MapView>,
    );
    layOut();
    expect(placeOf('map-marker-0')).toEqual({
      left: expect.closeTo(80, 6),
      top: expect.closeTo(160, 6),
    });
    expect(placeOf('map-marker-2')).toEqual({
      left: expect.closeTo(90, 6),
      top: expect.closeTo(190, 6),
    });
    expect(screen.getByTestId('map-marker-1')).toBeTruthy();
    expect(screen.getByTestId('map-marker-agent')).toBeTruthy();
    expect(screen.getByTestId('map-polyline-0')).toBeTruthy();
  });

  test('a dragged marker reports its drop point and stays there', () => {
    const onDragEnd = jest.fn();
    const onPress = jest.fn();
    render(
      <MapView testID="map" initialRegion={region} onPress={onPress}>
        <Marker coordinate={region} image={pin} draggable onDragEnd={onDragEnd} />
      </MapView>,
    );
    layOut();
    const start = placeOf('map-marker-0');
    gesture('map-marker-0', [
      [200, 390],
      [215, 410],
      [230, 430],
    ]);
    expect(onDragEnd).toHaveBeenCalledTimes(1);
    // The anchor (the region's centre) moved by (30, 40).
    expectCoordinate(onDragEnd.mock.calls[0][0], at(230, 440));
    expect(onPress).not.toHaveBeenCalled();
    const end = placeOf('map-marker-0');
    expect(end.left - start.left).toBeCloseTo(30, 6);
    expect(end.top - start.top).toBeCloseTo(40, 6);
  });

  test('a marker that is not draggable does not move, and a tap shows its callout', () => {
    const onDragEnd = jest.fn();
    render(
      <MapView testID="map" initialRegion={region}>
        <Marker coordinate={region} title="Départ" description="12 Rue A" onDragEnd={onDragEnd} />
      </MapView>,
    );
    layOut();
    gesture('map-marker-0', [
      [200, 390],
      [260, 430],
    ]);
    expect(onDragEnd).not.toHaveBeenCalled();
    expect(screen.queryByText('Départ')).not.toBeOnTheScreen();
    gesture('map-marker-0', [[200, 390]]);
    expect(screen.getByText('Départ')).toBeTruthy();
    expect(screen.getByText('12 Rue A')).toBeTruthy();
    gesture('map-marker-0', [[200, 390]]);
    expect(screen.queryByText('Départ')).not.toBeOnTheScreen();
  });

  test.each([
    ['dashed', [1], { borderStyle: 'dashed', borderTopWidth: 3, borderColor: '#f80' }],
    ['solid', undefined, { backgroundColor: '#f80' }],
  ])('a %s line is drawn segment by segment', (_label, pattern, look) => {
    const points = [at(100, 100), at(100, 300), at(300, 300)];
    render(
      <MapView testID="map" initialRegion={region}>
        <Polyline
          coordinates={points}
          strokeColor="#f80"
          strokeWidth={3}
          lineDashPattern={pattern}
        />
        <Polyline coordinates={[points[0], points[0]]} />
      </MapView>,
    );
    layOut();
    const first = StyleSheet.flatten(screen.getByTestId('map-polyline-0-segment-0').props.style);
    expect(first).toMatchObject({ ...look, height: 3 });
    expect(first.width).toBeCloseTo(200, 6);
    expect(first.left).toBeCloseTo(0, 6);
    expect(first.top).toBeCloseTo(198.5, 6);
    expect(screen.getByTestId('map-polyline-0-segment-1')).toBeTruthy();
    expect(screen.queryByTestId('map-polyline-0-segment-2')).not.toBeOnTheScreen();
    // A line of one point draws nothing.
    expect(screen.queryByTestId('map-polyline-1-segment-0')).not.toBeOnTheScreen();
  });

  test('the zoom buttons halve and double the spans', () => {
    const onRegionChangeComplete = jest.fn();
    render(
      <MapView
        testID="map"
        initialRegion={region}
        onRegionChangeComplete={onRegionChangeComplete}
      />,
    );
    layOut();
    const shown = regionForViewport(viewport, size);
    fireEvent.press(screen.getByTestId('map-zoom-in'));
    fireEvent.press(screen.getByTestId('map-zoom-out'));
    fireEvent.press(screen.getByTestId('map-zoom-out'));
    const spans = onRegionChangeComplete.mock.calls.map(
      ([r]) => r.longitudeDelta / shown.longitudeDelta,
    );
    expect(spans.map((s) => Number(s.toFixed(9)))).toEqual([0.5, 1, 2]);
    expectCoordinate(onRegionChangeComplete.mock.calls[2][0], region);
  });

  test('the scale bar shows when asked for', () => {
    render(<MapView testID="map" initialRegion={region} showsScale />);
    layOut();
    expect(screen.getByTestId('map-scale')).toBeTruthy();
    expect(screen.getByText(/^\d+ (m|km)$/)).toBeTruthy();
  });
});
