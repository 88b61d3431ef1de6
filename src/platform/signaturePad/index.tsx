// Phones: the drawing rendered by react-native-svg as a PNG, re-encoded as JPEG.
import { useImperativeHandle, useLayoutEffect, useRef } from 'react';
import type Svg from 'react-native-svg';

import { encodeJpeg } from '../images';
import { SignatureCanvas, type PadSize } from './SignatureCanvas';
import { exportSize, isBlank } from './strokes';
import type { SignaturePadProps } from './types';

export type * from './types';

const JPEG_QUALITY = 0.9;

function renderPng(svg: Svg, size: PadSize): Promise<string> {
  return new Promise((resolve, reject) => {
    try {
      svg.toDataURL((base64) => (base64 ? resolve(base64) : reject(new Error('No drawing'))), size);
    } catch (error) {
      reject(error);
    }
  });
}

export function SignaturePad({ ref, ...props }: SignaturePadProps) {
  const svg = useRef<Svg | null>(null);
  const size = useRef<PadSize>({ width: 0, height: 0 });
  const strokes = useRef(props.strokes);
  useLayoutEffect(() => {
    strokes.current = props.strokes;
  });

  useImperativeHandle(ref, () => ({
    async exportJpeg() {
      if (isBlank(strokes.current)) return null;
      if (!svg.current || size.current.width <= 0) throw new Error('The pad is not laid out');
      const pixels = exportSize(size.current);
      const png = await renderPng(svg.current, pixels);
      const jpeg = await encodeJpeg(`data:image/png;base64,${png}`, pixels, JPEG_QUALITY);
      if (!jpeg.base64) throw new Error('The signature could not be encoded');
      return `data:image/jpeg;base64,${jpeg.base64}`;
    },
  }));

  return (
    <SignatureCanvas
      {...props}
      svgRef={svg}
      onSize={(next) => {
        size.current = next;
      }}
    />
  );
}
