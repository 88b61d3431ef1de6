// A pad the user signs on with a finger, exported as a JPEG picture.
import type { Ref } from 'react';

export interface Point {
  x: number;
  y: number;
}

/** One line drawn without lifting the finger, in the pad's own points. */
export type Stroke = Point[];

export interface SignaturePadHandle {
  /**
   * The drawing on white as "data:image/jpeg;base64,…"; null when nothing was drawn, since a blank
   * pad is not a signature. Rejects when the picture cannot be made.
   */
  exportJpeg(): Promise<string | null>;
}

export interface SignaturePadProps {
  /** The lines drawn; the host keeps them, so that a drawing outlives the pad's view. */
  strokes: Stroke[];
  onStrokesChange(strokes: Stroke[]): void;
  /** Line width in points; widths under 1 would draw nothing and give the default 3. */
  strokeWidth?: number;
  height: number;
  /** A line of text shown in the pad (not part of the picture). */
  label?: string;
  /** A finger is down (hosts in a scroll view stop scrolling meanwhile). */
  onDrawingChange?(drawing: boolean): void;
  testID?: string;
  ref?: Ref<SignaturePadHandle>;
}
