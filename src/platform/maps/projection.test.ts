/*
 * Checks the map's arithmetic on plain numbers, with nothing rendered. Known world points pin down
 * the projection first; then sample regions are fitted to a phone-sized view, and pixels,
 * coordinates and regions are converted there and back in it. Panning, zooming and the scale
 * limits come last. Viewports are worked out once per group and shared by its tests, which holds
 * because moving a view returns a new record.
 */
import {
  maxScale,
  minScale,
  pan,
  project,
  regionForViewport,
  toCoordinate,
  toPixel,
  unproject,
  viewportForRegion,
  zoom,
} from './projection';
import type { MapRegion } from './types';

const phone = { width: 400, height: 800 };
const casablanca: MapRegion = {
  latitude: 33.57391665345112,
  longitude: -7.647259701043367,
  latitudeDelta: 0.12884971092407085,
  longitudeDelta: 0.017656646668910092,
};
/**
 * The samples cover both ways a fit is decided. Casablanca is limited by its height, while the
 * equator is limited by its width: 400 * 360 / 10 gives a scale of 14400, against roughly 28800
 * for the height.
 */
const regions: [string, MapRegion][] = [
  ['Casablanca with the default spans', casablanca],
  ['the equator', { latitude: 0, longitude: 0, latitudeDelta: 10, longitudeDelta: 10 }],
  [
    'the south, east',
    { latitude: -33.9, longitude: 151.2, latitudeDelta: 0.5, longitudeDelta: 0.3 },
  ],
  ['the far north', { latitude: 70, longitude: 25, latitudeDelta: 1, longitudeDelta: 4 }],
];

describe('project and unproject', () => {
  test.each([
    [
      { latitude: 0, longitude: 0 },
      { x: 0.5, y: 0.5 },
    ],
    [
      { latitude: 0, longitude: -180 },
      { x: 0, y: 0.5 },
    ],
    [
      { latitude: 85.0511287798066, longitude: 90 },
      { x: 0.75, y: 0 },
    ],
    [
      { latitude: -85.0511287798066, longitude: 0 },
      { x: 0.5, y: 1 },
    ],
  ])('%p is at the world point %p', (coordinate, point) => {
    const world = project(coordinate);
    expect(world.x).toBeCloseTo(point.x, 12);
    expect(world.y).toBeCloseTo(point.y, 12);
  });

  test('latitudes beyond the square world stay on its edge', () => {
    // Without the clamp, 89.9 degrees would land at about -0.62, far above the world's upper edge.
    expect(project({ latitude: 89.9, longitude: 0 }).y).toBeCloseTo(0, 12);
  });

  test('longitudes past the antimeridian come back within [-180, 180)', () => {
    // 1.25 * 360 - 180 is 270, which wraps to -90.
    expect(unproject({ x: 1.25, y: 0.5 }).longitude).toBeCloseTo(-90, 9);
  });
});

describe.each(regions)('a map of %s', (_label, region) => {
  const viewport = viewportForRegion(region, phone);

  test('its centre is drawn at the middle of the view', () => {
    const centre = toPixel(region, viewport, phone);
    expect(centre.x).toBeCloseTo(200, 6);
    expect(centre.y).toBeCloseTo(400, 6);
  });

  test.each([
    [0, 0],
    [400, 800],
    [123.5, 456.25],
    [200, 400],
  ])('the pixel (%p, %p) round-trips through its coordinate', (x, y) => {
    const back = toPixel(toCoordinate({ x, y }, viewport, phone), viewport, phone);
    expect(back.x).toBeCloseTo(x, 6);
    expect(back.y).toBeCloseTo(y, 6);
  });

  test('a coordinate of the region round-trips through its pixel', () => {
    // A third and a quarter of the spans stay within the half that lies on each side of the
    // centre, and differ so that mixed-up axes would show.
    const inside = {
      latitude: region.latitude + region.latitudeDelta / 3,
      longitude: region.longitude - region.longitudeDelta / 4,
    };
    const back = toCoordinate(toPixel(inside, viewport, phone), viewport, phone);
    expect(back.latitude).toBeCloseTo(inside.latitude, 9);
    expect(back.longitude).toBeCloseTo(inside.longitude, 9);
  });

  test('the whole region is in view, one span filling its side', () => {
    const shown = regionForViewport(viewport, phone);
    expect(shown.latitude).toBeCloseTo(region.latitude, 9);
    expect(shown.longitude).toBeCloseTo(region.longitude, 9);
    // The slack allows for rounding, since the scale for a latitude span is found by repeated
    // halving, not by a formula.
    expect(shown.latitudeDelta).toBeGreaterThanOrEqual(region.latitudeDelta * (1 - 1e-9));
    expect(shown.longitudeDelta).toBeGreaterThanOrEqual(region.longitudeDelta * (1 - 1e-9));
    // The fit takes the smaller of two scales, so the side that set it is filled and the other may
    // show more than was asked.
    const filled =
      Math.abs(shown.latitudeDelta / region.latitudeDelta - 1) < 1e-6 ||
      Math.abs(shown.longitudeDelta / region.longitudeDelta - 1) < 1e-6;
    expect(filled).toBe(true);
  });

  test('fitting the region it shows keeps the view', () => {
    // The region read back has the proportions of the view, so width and height now ask for the
    // same scale.
    const again = viewportForRegion(regionForViewport(viewport, phone), phone);
    expect(again.scale / viewport.scale).toBeCloseTo(1, 6);
    expect(again.center.x).toBeCloseTo(viewport.center.x, 12);
    expect(again.center.y).toBeCloseTo(viewport.center.y, 12);
  });
});

describe('moving the view', () => {
  const viewport = viewportForRegion(casablanca, phone);

  test('dragging the content right and down shows what lies west and north', () => {
    const moved = regionForViewport(pan(viewport, 100, 50), phone);
    expect(moved.longitude).toBeLessThan(casablanca.longitude);
    expect(moved.latitude).toBeGreaterThan(casablanca.latitude);
    // The point dragged to the centre is the one that stood 100 px left and 50 px above it.
    const before = toCoordinate({ x: 100, y: 350 }, viewport, phone);
    expect(moved.latitude).toBeCloseTo(before.latitude, 9);
    expect(moved.longitude).toBeCloseTo(before.longitude, 9);
  });

  test('zooming halves or doubles the spans, within the limits', () => {
    const shown = regionForViewport(viewport, phone);
    // The longitude span is width / scale * 360, so it halves exactly; the latitude span does so
    // only nearly.
    expect(regionForViewport(zoom(viewport, 2), phone).longitudeDelta).toBeCloseTo(
      shown.longitudeDelta / 2,
      12,
    );
    // Both factors go far past the limits, so the result must be the limit itself.
    expect(zoom(viewport, 1e12).scale).toBe(maxScale);
    expect(zoom(viewport, 1e-12).scale).toBe(minScale);
  });

  test('a region without spans opens at a city scale', () => {
    // Zero spans make both candidate scales infinite, so the fallback of 256 * 2 ** 12 = 1048576
    // is used; clamping infinity would open the map at `maxScale`.
    const flat = viewportForRegion({ ...casablanca, latitudeDelta: 0, longitudeDelta: 0 }, phone);
    expect(flat.scale).toBeGreaterThan(minScale);
    expect(Number.isFinite(flat.scale)).toBe(true);
  });
});
