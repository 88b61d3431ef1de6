// The damage diagram's vocabulary: the five sides of the car, the three kinds of mark, and where a
// tap puts a mark.

export type CarView = 'top' | 'left' | 'right' | 'back' | 'front';
export type DamageType = 'scratch' | 'rayure' | 'bosse';

/** One mark: `left` and `top` in percent of the diagram, as text with one decimal. */
export interface DamageMarker {
  left: string;
  top: string;
  type: DamageType;
  position: CarView;
}

/** The view buttons, in order. */
export const carViews: { value: CarView; label: string }[] = [
  { value: 'top', label: 'Haut' },
  { value: 'left', label: 'Gauche' },
  { value: 'right', label: 'Droite' },
  { value: 'back', label: 'Arrière' },
  { value: 'front', label: 'Avant' },
];

export const FIRST_VIEW: CarView = 'left';
export const FIRST_TYPE: DamageType = 'scratch';

/** The mark kinds, in the picker's order, with their colour and glyph (FontAwesome). */
export const damageTypes: {
  value: DamageType;
  label: string;
  color: string;
  tint: string;
  glyph: 'remove' | 'minus' | 'circle-o';
}[] = [
  { value: 'scratch', label: 'Scratch', color: '#ef4444', tint: '#fee2e2', glyph: 'remove' },
  { value: 'rayure', label: 'Rayure', color: '#38bdf8', tint: '#e0f2fe', glyph: 'minus' },
  { value: 'bosse', label: 'Bosse', color: '#fb923c', tint: '#ffedd5', glyph: 'circle-o' },
];

/** Width of a drawn mark, in points. */
export const MARK_SIZE = 20;

export function damageTypeOf(type: string) {
  return damageTypes.find((entry) => entry.value === type);
}

const isCarView = (value: unknown): value is CarView =>
  carViews.some((view) => view.value === value);
const isDamageType = (value: unknown): value is DamageType =>
  damageTypes.some((entry) => entry.value === value);

function percentText(value: unknown): string | undefined {
  const number =
    typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;
  return Number.isFinite(number)
    ? typeof value === 'string'
      ? value
      : number.toFixed(1)
    : undefined;
}

/** The marks of a stored list that can be drawn; anything else the server holds is left out. */
export function markersOf(value: unknown): DamageMarker[] {
  if (!Array.isArray(value)) return [];
  return value.flatMap((entry) => {
    if (typeof entry !== 'object' || entry === null) return [];
    const { left, top, type, position } = entry as Record<string, unknown>;
    const x = percentText(left);
    const y = percentText(top);
    if (x === undefined || y === undefined || !isDamageType(type) || !isCarView(position))
      return [];
    return [{ left: x, top: y, type, position }];
  });
}

/** A mark where the diagram of `width` × `height` was tapped at (x, y). */
export function placeMarker(
  tap: { x: number; y: number },
  size: { width: number; height: number },
  type: DamageType,
  position: CarView,
): DamageMarker | null {
  if (!(size.width > 0 && size.height > 0)) return null;
  const percent = (at: number, of: number) =>
    (Math.round((1000 * Math.min(Math.max(at, 0), of)) / of) / 10).toFixed(1);
  return { left: percent(tap.x, size.width), top: percent(tap.y, size.height), type, position };
}

/** The marks of one view, as drawn on it. */
export function marksOn(marks: readonly DamageMarker[], view: CarView): DamageMarker[] {
  return marks.filter((mark) => mark.position === view);
}

/** "Effacer": every mark of the current view goes, the other views keep theirs. */
export function clearView(marks: readonly DamageMarker[], view: CarView): DamageMarker[] {
  return marks.filter((mark) => mark.position !== view);
}

/** The drawn mark of `view` under a tap at (x, y), if any. */
export function markAt(
  marks: readonly DamageMarker[],
  view: CarView,
  tap: { x: number; y: number },
  size: { width: number; height: number },
): DamageMarker | undefined {
  const radius = MARK_SIZE / 2;
  return marksOn(marks, view).find((mark) => {
    const dx = (Number(mark.left) / 100) * size.width - tap.x;
    const dy = (Number(mark.top) / 100) * size.height - tap.y;
    return dx * dx + dy * dy <= radius * radius;
  });
}
