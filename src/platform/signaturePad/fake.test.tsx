/*
 * Drives the scripted pad through a host that keeps the strokes in state, since an export depends
 * on them. The single test goes from blank to drawn to failing, and each step builds on the one
 * before.
 */
import { render } from '@testing-library/react-native';
import { createRef, useState } from 'react';

import { controls, SignaturePad, type SignaturePadHandle, type Stroke } from './fake';

function Host({ pad }: { pad: React.Ref<SignaturePadHandle> }) {
  const [strokes, setStrokes] = useState<Stroke[]>([]);
  return <SignaturePad ref={pad} strokes={strokes} onStrokesChange={setStrokes} height={120} />;
}

test('the fake pad exports its scripted signature once something is drawn', async () => {
  const pad = createRef<SignaturePadHandle>();
  render(<Host pad={pad} />);
  await expect(pad.current!.exportJpeg()).resolves.toBeNull();
  controls.draw();
  expect(controls.props.strokes).toHaveLength(1);
  await expect(pad.current!.exportJpeg()).resolves.toBe(controls.defaultSignature);
  // The failure is looked at before the strokes, so it rejects even though a drawing exists.
  controls.setFailure(new Error('no picture'));
  await expect(pad.current!.exportJpeg()).rejects.toThrow('no picture');
});
