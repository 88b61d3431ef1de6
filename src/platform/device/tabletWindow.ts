// Tablet-sized windows have a smallest side of at least this many points.
const TABLET_MIN_SIDE = 600;

export function isTabletWindow(width: number, height: number): boolean {
  return Math.min(width, height) >= TABLET_MIN_SIDE;
}
