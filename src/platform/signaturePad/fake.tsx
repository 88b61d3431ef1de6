import { act, useEffect, useImperativeHandle, useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';

import { isBlank } from './strokes';
import type { SignaturePadProps, Stroke } from './types';

export type * from './types';

/** What the fake pad exports for any drawing unless told otherwise ("SIGN" in base64). */
const defaultSignature = 'data:image/jpeg;base64,U0lHTg==';
const scribble: Stroke = [
  { x: 10, y: 40 },
  { x: 60, y: 20 },
  { x: 110, y: 60 },
];

const mounted: { current: SignaturePadProps }[] = [];
let signature = defaultSignature;
let failure: unknown = null;
let exports = 0;

export function SignaturePad({ ref, ...props }: SignaturePadProps) {
  const entry = useRef({ current: props as SignaturePadProps });
  useLayoutEffect(() => {
    entry.current.current = props;
  });
  useEffect(() => {
    const pad = entry.current;
    mounted.push(pad);
    return () => {
      const at = mounted.indexOf(pad);
      if (at >= 0) mounted.splice(at, 1);
    };
  }, []);
  useImperativeHandle(ref, () => ({
    async exportJpeg() {
      exports += 1;
      if (failure !== null) throw failure;
      return isBlank(entry.current.current.strokes) ? null : signature;
    },
  }));
  return (
    <View
      testID={props.testID ?? 'signature-pad'}
      accessibilityLabel={props.label}
      style={{ height: props.height }}
    />
  );
}

function pad(): SignaturePadProps {
  const last = mounted[mounted.length - 1];
  if (!last) throw new Error('no signature pad');
  return last.current;
}

export const controls = {
  /** The user draws `stroke` (a scribble by default) on the newest pad. */
  draw(stroke: Stroke = scribble) {
    act(() => {
      const props = pad();
      props.onStrokesChange([...props.strokes, stroke]);
    });
  },
  /** What the pads export for a drawing from now on. */
  setSignature(dataUrl: string) {
    signature = dataUrl;
  },
  /** Exports reject with `error` (null to export again). */
  setFailure(error: unknown) {
    failure = error;
  },
  /** The props of the newest pad (its strokes, width, label). */
  get props(): SignaturePadProps {
    return pad();
  },
  get exports() {
    return exports;
  },
  defaultSignature,
  reset() {
    mounted.length = 0;
    signature = defaultSignature;
    failure = null;
    exports = 0;
  },
};
