// The signature of a sheet: the lines drawn (kept here, so that they outlive the pad's view), and
// their capture as an uploaded picture.
import { useLayoutEffect, useRef, useState, type RefObject } from 'react';

import { uploadFile } from '../../../api/DocumentsApi';
import { isRecord } from '../../../api/operation';
import { logError } from '../../../platform/logger';
import type { SignaturePadHandle, Stroke } from '../../../platform/signaturePad';
import { useAppDispatch } from '../../../store';

/** blank: nothing drawn; failed: the picture could not be made or stored. */
export type Capture = { kind: 'blank' } | { kind: 'failed' } | { kind: 'uploaded'; src: string };

/** `pad`: the pad's handle, which the screen hands to the pad it draws. */
export function useSignature(pad: RefObject<SignaturePadHandle | null>) {
  const dispatch = useAppDispatch();
  const [strokes, setStrokes] = useState<Stroke[]>([]);
  const [drawing, setDrawing] = useState(false);
  const latest = useRef(strokes);
  useLayoutEffect(() => {
    latest.current = strokes;
  });
  // The address of the last upload, with the drawing it shows: a save tried again with the same
  // drawing sends that picture again instead of a new one.
  const uploaded = useRef<{ strokes: Stroke[]; src: string } | null>(null);

  const capture = async (): Promise<Capture> => {
    const drawn = latest.current;
    if (uploaded.current?.strokes === drawn) return { kind: 'uploaded', src: uploaded.current.src };
    let picture: string | null;
    try {
      picture = (await pad.current?.exportJpeg()) ?? null;
    } catch (error) {
      logError('signature export', error);
      return { kind: 'failed' };
    }
    if (picture === null) return { kind: 'blank' };
    const outcome = await dispatch(uploadFile({ src: picture }));
    const stored = outcome.payload;
    if (!isRecord(stored) || typeof stored.src !== 'string' || stored.src === '') {
      logError('signature upload', new Error('upload failed'));
      return { kind: 'failed' };
    }
    uploaded.current = { strokes: drawn, src: stored.src };
    return { kind: 'uploaded', src: stored.src };
  };

  return { strokes, setStrokes, drawing, setDrawing, capture };
}

export type SignatureState = ReturnType<typeof useSignature>;
