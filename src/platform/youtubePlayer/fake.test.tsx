/*
 * Mounts two fake players side by side and drives their callbacks through the shared controls, by
 * identifier and for all players at once.
 */
import { render } from '@testing-library/react-native';

import { controls, toVideoId, YoutubePlayer } from './fake';

test('the fake fires ready and end on the players of one video', () => {
  const [first, second] = ['aaaaaaaaaaa', 'bbbbbbbbbbb'].map((text) => toVideoId(text)!);
  const onReady = jest.fn();
  const onEnd = jest.fn();
  render(
    <>
      <YoutubePlayer videoId={first} height={200} onReady={onReady} />
      <YoutubePlayer videoId={second} height={200} onReady={onReady} onEnd={onEnd} />
    </>,
  );
  expect(controls.videoIds).toEqual(['aaaaaaaaaaa', 'bbbbbbbbbbb']);
  controls.fireReady('bbbbbbbbbbb');
  expect(onReady).toHaveBeenCalledTimes(1);
  // Without an identifier the call goes to both players; the first was given no onEnd, so the
  // count is 1.
  controls.fireEnd();
  expect(onEnd).toHaveBeenCalledTimes(1);
  expect(() => controls.fireReady('ccccccccccc')).toThrow('no YouTube player for ccccccccccc');
});
