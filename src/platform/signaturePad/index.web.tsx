// The browser: the same pad, the picture painted on a canvas from the drawn lines.
import { useImperativeHandle, useLayoutEffect, useRef } from 'react';

import { paintJpeg, type CanvasLike } from './canvasJpeg';
import { SignatureCanvas, type PadSize } from './SignatureCanvas';
import { isBlank, visibleStrokeWidth } from './strokes';
import type { SignaturePadProps } from './types';

export type * from './types';

export function SignaturePad({ ref, ...props }: SignaturePadProps) {
  const size = useRef<PadSize>({ width: 0, height: 0 });
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });

  useImperativeHandle(ref, () => ({
    async exportJpeg() {
      const { strokes, strokeWidth } = latest.current;
      if (isBlank(strokes)) return null;
      if (size.current.width <= 0) throw new Error('The pad is not laid out');
      const canvas = document.createElement('canvas') as unknown as CanvasLike;
      return paintJpeg(canvas, strokes, size.current, visibleStrokeWidth(strokeWidth));
    },
  }));

  return (
    <SignatureCanvas
      {...props}
      onSize={(next) => {
        size.current = next;
      }}
    />
  );
}
