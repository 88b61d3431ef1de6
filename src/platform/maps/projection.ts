// Web-Mercator projection of the browser map. World points run from 0 to 1 west to east and
// north to south; a viewport is a world point at the view's centre and a scale in pixels per world.
import type { MapCoordinate, MapRegion } from './types';

export interface WorldPoint {
  x: number;
  y: number;
}

export interface PixelPoint {
  x: number;
  y: number;
}

export interface MapSize {
  width: number;
  height: number;
}

export interface Viewport {
  center: WorldPoint;
  scale: number;
}

/** The latitude where the square Mercator world ends. */
const maxLatitude = 85.0511287798066;
export const minScale = 256;
export const maxScale = 256 * 2 ** 21;
/** Scale of a region whose spans give none (about a city). */
const fallbackScale = 256 * 2 ** 12;

const radians = Math.PI / 180;

function clamp(value: number, low: number, high: number): number {
  return Math.min(high, Math.max(low, value));
}

/** Longitude brought into [-180, 180). */
function wrapLongitude(longitude: number): number {
  return ((((longitude + 180) % 360) + 360) % 360) - 180;
}

export function project({ latitude, longitude }: MapCoordinate): WorldPoint {
  const phi = clamp(latitude, -maxLatitude, maxLatitude) * radians;
  return {
    x: (longitude + 180) / 360,
    y: (1 - Math.log(Math.tan(phi) + 1 / Math.cos(phi)) / Math.PI) / 2,
  };
}

export function unproject({ x, y }: WorldPoint): MapCoordinate {
  const n = Math.PI * (1 - 2 * y);
  return { latitude: Math.atan(Math.sinh(n)) / radians, longitude: wrapLongitude(x * 360 - 180) };
}

function clampScale(scale: number): number {
  return clamp(scale, minScale, maxScale);
}

/** Degrees of latitude shown by `height` pixels centred on the world row `centerY` at `scale`. */
function latitudeSpan(centerY: number, height: number, scale: number): number {
  const half = height / 2 / scale;
  return (
    unproject({ x: 0, y: centerY - half }).latitude -
    unproject({ x: 0, y: centerY + half }).latitude
  );
}

/** The scale at which `height` pixels show `latitudeDelta` degrees (the span falls as the scale grows). */
function scaleForLatitudeSpan(centerY: number, height: number, latitudeDelta: number): number {
  let low = minScale;
  let high = maxScale;
  if (latitudeSpan(centerY, height, low) <= latitudeDelta) return low;
  if (latitudeSpan(centerY, height, high) >= latitudeDelta) return high;
  for (let i = 0; i < 60; i += 1) {
    const middle = Math.sqrt(low * high);
    if (latitudeSpan(centerY, height, middle) > latitudeDelta) low = middle;
    else high = middle;
  }
  return high;
}

/** The viewport that shows the whole region centred, without distortion. */
export function viewportForRegion(region: MapRegion, size: MapSize): Viewport {
  const center = project(region);
  const longitudeDelta = Math.abs(region.longitudeDelta);
  const latitudeDelta = Math.abs(region.latitudeDelta);
  const byWidth =
    longitudeDelta > 0 ? (size.width * 360) / longitudeDelta : Number.POSITIVE_INFINITY;
  const byHeight =
    latitudeDelta > 0
      ? scaleForLatitudeSpan(center.y, size.height, latitudeDelta)
      : Number.POSITIVE_INFINITY;
  const scale = Math.min(byWidth, byHeight);
  return { center, scale: clampScale(Number.isFinite(scale) && scale > 0 ? scale : fallbackScale) };
}

/** The region a viewport shows. */
export function regionForViewport(viewport: Viewport, size: MapSize): MapRegion {
  const { center, scale } = viewport;
  const halfHeight = size.height / 2 / scale;
  const north = unproject({ x: center.x, y: center.y - halfHeight }).latitude;
  const south = unproject({ x: center.x, y: center.y + halfHeight }).latitude;
  return {
    ...unproject(center),
    latitudeDelta: north - south,
    longitudeDelta: (size.width / scale) * 360,
  };
}

export function toPixel(coordinate: MapCoordinate, viewport: Viewport, size: MapSize): PixelPoint {
  const point = project(coordinate);
  return {
    x: (point.x - viewport.center.x) * viewport.scale + size.width / 2,
    y: (point.y - viewport.center.y) * viewport.scale + size.height / 2,
  };
}

export function toCoordinate(pixel: PixelPoint, viewport: Viewport, size: MapSize): MapCoordinate {
  return unproject({
    x: viewport.center.x + (pixel.x - size.width / 2) / viewport.scale,
    y: clamp(viewport.center.y + (pixel.y - size.height / 2) / viewport.scale, 0, 1),
  });
}

/** The viewport after the content was dragged by (dx, dy) pixels. */
export function pan(viewport: Viewport, dx: number, dy: number): Viewport {
  return {
    center: {
      x: viewport.center.x - dx / viewport.scale,
      y: clamp(viewport.center.y - dy / viewport.scale, 0, 1),
    },
    scale: viewport.scale,
  };
}

export function zoom(viewport: Viewport, factor: number): Viewport {
  return { center: viewport.center, scale: clampScale(viewport.scale * factor) };
}
