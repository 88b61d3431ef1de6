/** @jest-environment jsdom */
import type * as Leaflet from 'leaflet';
import { act, type ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';

import { buildSettings } from '../../config/buildSettings';
import type { MapCoordinate, MapRegion } from './types';

// The browser map, over the map library, rendered by the browser's renderer into a test document.
jest.mock('react-native', () => jest.requireActual('react-native-web'));
// Style sheets are not JavaScript, so empty modules take their place.
jest.mock('leaflet/dist/leaflet.css', () => ({}));
jest.mock('./webMap.css', () => ({}));

// The test document lays nothing out and draws no SVG: the map's box gets a size, and the library
// finds the method it looks for to draw lines in SVG.
const size = { width: 400, height: 800 };
// The library reads its size from these two properties. At 0 by 0, `hasSize` would be false and
// `showRegion` would keep the current zoom instead of fitting the region. Other elements keep 0.
for (const [property, side] of [
  ['clientWidth', 'width'],
  ['clientHeight', 'height'],
] as const) {
  Object.defineProperty(HTMLElement.prototype, property, {
    configurable: true,
    get(this: HTMLElement) {
      return this.classList.contains('leaflet-container') ? size[side] : 0;
    },
  });
}
// Has to run before the library is loaded below: it looks for this method once, while its module
// is evaluated. That is also why the library and the map are required in place, since an import
// would be hoisted above these lines.
Object.assign(SVGSVGElement.prototype, { createSVGRect: () => ({}) });
// A press focuses the map, and the library scrolls the page back, which the document lacks.
window.scrollTo = () => undefined;
// Nothing here fetches; the setup's lazy fetch would load native modules at teardown.
Object.defineProperty(window, 'fetch', { configurable: true, writable: true, value: undefined });

const L = jest.requireActual<typeof Leaflet>('leaflet');
const { MapView, Marker, Polyline } =
  jest.requireActual<typeof import('./index.web')>('./index.web');

const maps: Leaflet.Map[] = [];
// The hook runs for each map the library constructs, which gives the tests the instance behind the
// component. It must be in place before the first render.
L.Map.addInitHook(function (this: Leaflet.Map) {
  maps.push(this);
});

const region: MapRegion = {
  latitude: 33.57391665345112,
  longitude: -7.647259701043367,
  latitudeDelta: 0.12884971092407085,
  longitudeDelta: 0.017656646668910092,
};
/**
 * Keeps the spans of `region`, so a move between the two changes only the centre.
 */
const elsewhere: MapRegion = { ...region, latitude: 34.02, longitude: -6.83 };
const pin = { uri: 'https://kovalo.test/pin.png' };

let root: Root;
let host: HTMLElement;
/**
 * The settings object is shared, and a test overwrites its tile address; `afterEach` puts this
 * value back.
 */
const savedTileUrl = buildSettings.mapTileUrl;

beforeEach(() => {
  maps.length = 0;
  host = document.body.appendChild(document.createElement('div'));
  root = createRoot(host);
});

afterEach(() => {
  act(() => root.unmount());
  host.remove();
  buildSettings.mapTileUrl = savedTileUrl;
});

function show(node: ReactNode) {
  act(() => root.render(node));
}

/**
 * A function, not a value: the list is emptied before each test and filled on render.
 */
const map = () => maps[maps.length - 1];
const byTestId = (id: string) => host.querySelector<HTMLElement>(`[data-testid="${id}"]`);
/** The coordinate under a point of the map's box. */
const at = (x: number, y: number) => map().containerPointToLatLng([x, y]);
/** Where a marker's face stands, in the map's box. */
function placeOf(testID: string) {
  // The test id sits on the marker's face; its parent is the element the library positions. That
  // position is in layer pixels, which stay the same while the map is dragged, so it is converted
  // to pixels of the map's box.
  const icon = byTestId(testID)?.parentElement;
  if (!icon) throw new Error(`No marker ${testID}`);
  return map().layerPointToContainerPoint(L.DomUtil.getPosition(icon));
}

/**
 * Takes the library's own points as well as regions, told apart by the `lat` key. Nine decimals of
 * a degree are well under a millimetre on the ground.
 */
function expectCoordinate(actual: MapCoordinate, expected: Leaflet.LatLng | MapRegion) {
  const [lat, lng] =
    'lat' in expected ? [expected.lat, expected.lng] : [expected.latitude, expected.longitude];
  expect(actual.latitude).toBeCloseTo(lat, 9);
  expect(actual.longitude).toBeCloseTo(lng, 9);
}

function mouse(type: string, target: EventTarget, [x, y]: [number, number]) {
  // The test document reports each element's box at 0, 0, so client coordinates are also
  // coordinates in the map's box. The event must bubble, because during a drag the library listens
  // for moves and the release on the document.
  const event = new MouseEvent(type, { bubbles: true, cancelable: true, clientX: x, clientY: y });
  // As browsers give it for the main button; the test document leaves it at 0.
  Object.defineProperty(event, 'which', { value: 1 });
  act(() => {
    target.dispatchEvent(event);
  });
}

/**
 * Real time has to pass: the library works out a throw from the moves of about the last 50 ms, so
 * after 60 ms none is left to count.
 */
const pause = () => new Promise((resolve) => setTimeout(resolve, 60));

/** Presses, moves through the points (slowly: no throw after the release) and lets go. */
async function drag(element: HTMLElement, [first, ...rest]: [number, number][]) {
  mouse('mousedown', element, first);
  for (const point of rest) {
    await pause();
    mouse('mousemove', element, point);
  }
  await pause();
  // Lets go at the last point, or at the first when only one was given.
  mouse('mouseup', element, rest[rest.length - 1] ?? first);
}

describe('the browser map', () => {
  test('shows a region on its exact centre, with markers standing on their coordinates by their anchor', () => {
    buildSettings.mapTileUrl = 'http://tiles.test/{z}/{x}/{y}.png';
    show(
      <MapView testID="map" initialRegion={region} showsScale>
        <Marker coordinate={region} />
        {[1, 2].map((n) => (
          <Marker
            key={n}
            coordinate={{ latitude: 33.6, longitude: -7.66 }}
            image={pin}
            imageSize={20}
            anchor={{ x: 0.5, y: 0.5 }}
          />
        ))}
        <>
          <Marker identifier="agent" coordinate={elsewhere} title="Agent" />
        </>
      </MapView>,
    );
    const shown = map().getBounds();
    // Compared exactly, not to some decimals: `showRegion` resets the view on the given centre,
    // and one rounded to whole pixels would fail here.
    expect(map().getCenter()).toEqual(L.latLng(region.latitude, region.longitude));
    // The closest zoom that shows the whole region.
    const spans = [shown.getNorth() - shown.getSouth(), shown.getEast() - shown.getWest()];
    expect(spans[0]).toBeGreaterThanOrEqual(region.latitudeDelta);
    expect(spans[1]).toBeGreaterThanOrEqual(region.longitudeDelta);
    // Each whole zoom level halves the spans, so if both were at least twice the wanted ones, a
    // closer level would still fit. At zoom 12 the world is 256 * 2 ** 12 pixels wide, and 800
    // pixels show about 0.229 degrees of latitude here, 1.8 times the wanted 0.129; zoom 13 would
    // show 0.114 and cut the region.
    expect(
      Math.min(spans[0] / region.latitudeDelta, spans[1] / region.longitudeDelta),
    ).toBeLessThan(2);

    // The middle of the 400 by 800 box, where the region's centre is drawn.
    expect(placeOf('map-marker-0')).toEqual(L.point(200, 400));
    const second = map().latLngToContainerPoint([33.6, -7.66]);
    // Icons stand on whole pixels while the projected point has fractions, hence the tolerance.
    expect(placeOf('map-marker-2').distanceTo(second)).toBeLessThan(1);
    // The anchor becomes a shift by the face's own size: { x: 0.5, y: 1 } gives -50% and -100%,
    // which puts the bottom centre on the coordinate whatever the size of the face.
    expect(byTestId('map-marker-0')?.style.transform).toBe('translate(-50%, -100%)');
    expect(byTestId('map-marker-2')?.style.transform).toBe('translate(-50%, -50%)');
    // Numbering runs on through arrays, and two markers on the same coordinate keep separate ids.
    expect(byTestId('map-marker-1')).not.toBeNull();
    expect(byTestId('map-marker-agent')?.getAttribute('aria-label')).toBe('Agent');
    expect(byTestId('map-surface')?.classList).toContain('leaflet-container');

    const tiles = [...host.querySelectorAll('img.leaflet-tile')].map((img) =>
      img.getAttribute('src'),
    );
    // Without this, an empty list would let the loop below pass with nothing checked.
    expect(tiles.length).toBeGreaterThan(0);
    for (const src of tiles) expect(src).toMatch(/^http:\/\/tiles\.test\/\d+\/\d+\/\d+\.png$/);
    expect(host.querySelector('.leaflet-control-scale')).not.toBeNull();
  });

  test('a press gives the coordinate under it; a press on a marker opens its callout instead', () => {
    const onPress = jest.fn();
    show(
      <MapView testID="map" initialRegion={region} onPress={onPress}>
        <Marker coordinate={region} title="Départ" description="12 Rue A" />
      </MapView>,
    );
    mouse('click', byTestId('map-surface')!, [100, 300]);
    expect(onPress).toHaveBeenCalledTimes(1);
    expectCoordinate(onPress.mock.calls[0][0], at(100, 300));

    expect(host.textContent).not.toContain('Départ');
    // Ten pixels above the coordinate at (200, 400), on the pin standing there. The dispatch
    // target, not the point, makes this a press on the marker.
    mouse('click', byTestId('map-marker-0')!, [200, 390]);
    expect(onPress).toHaveBeenCalledTimes(1);
    // Title and description are joined without a space because `textContent` adds none between
    // elements.
    expect(host.querySelector('.leaflet-popup-content')?.textContent).toBe('Départ12 Rue A');
  });

  test('a drag moves the map as the user; a controlled map moves when its region changes, and only then', async () => {
    const onRegionChange = jest.fn();
    const onRegionChangeComplete = jest.fn();
    const onPress = jest.fn();
    const controlled = (shown: MapRegion) => (
      <MapView
        testID="map"
        region={shown}
        onPress={onPress}
        onRegionChange={onRegionChange}
        onRegionChangeComplete={onRegionChangeComplete}
      >
        <Marker coordinate={region} />
      </MapView>
    );
    show(controlled(region));
    // Showing the region is the map's own move.
    expect(onRegionChangeComplete).toHaveBeenCalledTimes(1);
    expect(onRegionChangeComplete.mock.calls[0][1]).toEqual({ isGesture: false });
    expectCoordinate(onRegionChangeComplete.mock.calls[0][0], region);

    // The point 100 px left of and 50 px above the centre is brought to the centre.
    const target = at(100, 350);
    // Drops the calls made while the region was first shown, so the gesture found below comes from
    // the drag. The completed moves are not cleared and count on from 1.
    onRegionChange.mockClear();
    await drag(byTestId('map-surface')!, [
      [200, 400],
      [250, 420],
      [300, 450],
    ]);
    expect(onPress).not.toHaveBeenCalled();
    expect(onRegionChange).toHaveBeenCalledWith(expect.any(Object), { isGesture: true });
    expect(onRegionChangeComplete).toHaveBeenCalledTimes(2);
    const [moved, details] = onRegionChangeComplete.mock.calls[1];
    expect(details).toEqual({ isGesture: true });
    expectCoordinate(moved, target);
    // Dragging keeps the zoom, so the longitude span holds. The latitude span is left out, as in
    // Mercator it changes with the latitude of the centre.
    expect(moved.longitudeDelta).toBeCloseTo(
      onRegionChangeComplete.mock.calls[0][0].longitudeDelta,
      9,
    );
    // The marker stood at (200, 400) and travels with the content by (100, 50).
    expect(placeOf('map-marker-0')).toEqual(L.point(300, 450));

    // The same region as a new record, or the region the map reported, leaves the map there.
    show(controlled({ ...region }));
    // A parent that stores each reported region hands it back like this; moving again in answer
    // would report yet another region.
    show(controlled(moved));
    expect(placeOf('map-marker-0')).toEqual(L.point(300, 450));
    expect(onRegionChangeComplete).toHaveBeenCalledTimes(2);

    show(controlled(elsewhere));
    expect(map().getCenter()).toEqual(L.latLng(elsewhere.latitude, elsewhere.longitude));
    expect(onRegionChangeComplete).toHaveBeenCalledTimes(3);
    expect(onRegionChangeComplete.mock.calls[2][1]).toEqual({ isGesture: false });
  });

  // The same drag, started on the marker, runs in both cases: it moves either the marker alone or
  // the whole map.
  test.each([
    ['a draggable marker is moved, and reports its drop point', true],
    ['a marker that is not draggable stays on its coordinate as the map moves', false],
  ])('%s', async (_label, draggable) => {
    const onDragEnd = jest.fn();
    const onPress = jest.fn();
    const here = { latitude: region.latitude, longitude: region.longitude };
    const view = (coordinate: MapCoordinate) => (
      <MapView testID="map" initialRegion={region} onPress={onPress}>
        <Marker coordinate={coordinate} image={pin} draggable={draggable} onDragEnd={onDragEnd} />
      </MapView>
    );
    show(view(here));
    // Read before the drag, while the map is at its first place. The marker is gripped at (200,
    // 390), 10 px above its coordinate, so letting go at (230, 430) puts the coordinate at (230,
    // 440): the drop point is that of the anchor, not of the pointer.
    const drop = at(230, 440);
    await drag(byTestId('map-marker-0')!, [
      [200, 390],
      [215, 410],
      [230, 430],
    ]);
    expect(onPress).not.toHaveBeenCalled();
    // Either way the marker followed the pointer by (30, 40).
    expect(placeOf('map-marker-0')).toEqual(L.point(230, 440));
    if (draggable) {
      expect(onDragEnd).toHaveBeenCalledTimes(1);
      expectCoordinate(onDragEnd.mock.calls[0][0], drop);
      // Only the marker moved; the map did not follow the drag.
      expect(map().getCenter()).toEqual(L.latLng(region.latitude, region.longitude));
      // The same place as a new record leaves it where it was dropped.
      show(view({ ...here }));
      expect(placeOf('map-marker-0')).toEqual(L.point(230, 440));
    } else {
      expect(onDragEnd).not.toHaveBeenCalled();
      // Placed on whole pixels.
      expect(
        map()
          .latLngToContainerPoint(L.latLng(here.latitude, here.longitude))
          .distanceTo(L.point(230, 440)),
      ).toBeLessThan(1);
    }
  });

  test.each([
    ['a dash pattern draws a dashed line', [4, 2], '4 2'],
    ['no pattern draws a solid line', undefined, null],
    ['an empty pattern draws a solid line', [], null],
  ])('%s, through its points, in its colour and width', (_label, pattern, dashes) => {
    show(
      <MapView testID="map" initialRegion={region}>
        <Polyline
          coordinates={[region, { latitude: 33.6, longitude: -7.66 }, elsewhere]}
          strokeColor="#f80"
          strokeWidth={3}
          lineDashPattern={pattern}
        />
      </MapView>,
    );
    const path = byTestId('map-polyline-0');
    expect(path?.tagName).toBe('path');
    expect(path?.getAttribute('stroke')).toBe('#f80');
    expect(path?.getAttribute('stroke-width')).toBe('3');
    // `getAttribute` gives null for an absent attribute, so an empty pattern must leave it out,
    // not write it empty.
    expect(path?.getAttribute('stroke-dasharray')).toBe(dashes);
    // Starts on the centre, and runs through the second point.
    const second = map().latLngToLayerPoint([33.6, -7.66]).round();
    // The map has not moved since it was shown, so layer pixels equal pixels of the box and the
    // line starts at (200, 400). The pattern stops after the second point: the third lies far
    // outside the view, where the library clips the line.
    expect(path?.getAttribute('d')).toMatch(new RegExp(`^M200 400L${second.x} ${second.y}L`));
  });
});
