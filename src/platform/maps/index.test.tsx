import { render } from '@testing-library/react-native';

// The phone build over a stand-in of the native map library, to check what it hands over.
const mockRendered: Record<string, Record<string, unknown>[]> = {};

// Jest hoists this call above the imports, so the factory requires what it needs itself and may
// refer to an outer variable only because its name starts with `mock`.
jest.mock('react-native-maps', () => {
  const { createElement } = require('react');
  const { View } = require('react-native');
  const make = (name: string) =>
    function Stand(props: Record<string, unknown>) {
      (mockRendered[name] ??= []).push(props);
      return createElement(View, null, props.children as never);
    };
  return {
    __esModule: true,
    default: make('MapView'),
    Marker: make('Marker'),
    Polyline: make('Polyline'),
  };
});

const { MapView, Marker, Polyline } = jest.requireActual<typeof import('./index')>('./index');

const region = { latitude: 33.5, longitude: -7.6, latitudeDelta: 0.1, longitudeDelta: 0.02 };
const here = { latitude: 33.6, longitude: -7.5 };
/**
 * The newest props, as each render pushes another record; throws when nothing was rendered under
 * that name.
 */
const last = (name: string) => mockRendered[name][mockRendered[name].length - 1];

beforeEach(() => {
  for (const name of Object.keys(mockRendered)) delete mockRendered[name];
});

test('map events give coordinates and regions; presses on markers are not map presses', () => {
  const onPress = jest.fn();
  const onRegionChangeComplete = jest.fn();
  render(
    <MapView
      region={region}
      onPress={onPress}
      onRegionChangeComplete={onRegionChangeComplete}
      showsPointsOfInterest
    />,
  );
  const map = last('MapView') as {
    onPress: (e: unknown) => void;
    onRegionChangeComplete: (r: unknown, d?: unknown) => void;
    showsPointsOfInterests: boolean;
    region: unknown;
  };
  expect(map.region).toEqual(region);
  expect(map.showsPointsOfInterests).toBe(true);
  map.onPress({ nativeEvent: { coordinate: here, action: 'press' } });
  // Carries another coordinate than the first press, so a marker press let through would show as a
  // second call.
  map.onPress({ nativeEvent: { coordinate: region, action: 'marker-press' } });
  expect(onPress.mock.calls).toEqual([[here]]);
  map.onRegionChangeComplete(region, { isGesture: true });
  map.onRegionChangeComplete(region);
  expect(onRegionChangeComplete.mock.calls).toEqual([
    [region, { isGesture: true }],
    [region, { isGesture: false }],
  ]);
});

test('a picture marker is drawn at its size and reports where it was dropped', () => {
  const onDragEnd = jest.fn();
  const screen = render(
    <Marker coordinate={here} image={{ uri: 'file:///pin.png' }} draggable onDragEnd={onDragEnd} />,
  );
  const marker = last('Marker') as {
    onDragEnd: (e: unknown) => void;
    anchor: unknown;
    tracksViewChanges: boolean;
  };
  expect(marker.anchor).toEqual({ x: 0.5, y: 1 });
  // No load event fires here, so the picture still counts as loading.
  expect(marker.tracksViewChanges).toBe(true);
  marker.onDragEnd({ nativeEvent: { coordinate: region } });
  expect(onDragEnd).toHaveBeenCalledWith(region);
  const image = screen.UNSAFE_getByProps({ resizeMode: 'contain' });
  expect(image.props.style).toEqual({ width: 40, height: 40 });
});

test('a line is handed over as given', () => {
  render(<Polyline coordinates={[here, region]} strokeWidth={3} lineDashPattern={[1]} />);
  expect(last('Polyline')).toMatchObject({
    coordinates: [here, region],
    strokeWidth: 3,
    lineDashPattern: [1],
  });
});
