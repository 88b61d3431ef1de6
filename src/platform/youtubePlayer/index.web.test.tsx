/** @jest-environment jsdom */
import { act, render } from '@testing-library/react-native';

import { toVideoId, YoutubePlayer } from './index.web';

const checked = toVideoId('dQw4w9WgXcQ');
if (!checked) throw new Error('not an identifier');
/**
 * The function declarations below do not keep the narrowing of `checked`, so the value known not
 * to be null gets a constant of its own.
 */
const id = checked;

/**
 * Stands as the frame's contentWindow. The component compares event.source with it by identity, so
 * messages must carry this very object to be heard.
 */
const player = { postMessage: jest.fn() };

function renderPlayer() {
  const reports = { onReady: jest.fn(), onEnd: jest.fn(), onError: jest.fn() };
  // The test renderer has no DOM nodes and would leave the iframe's ref null; createNodeMock
  // supplies an object with the one property the component reads.
  const view = render(<YoutubePlayer videoId={id} height={200} {...reports} />, {
    createNodeMock: (element) => (element.type === 'iframe' ? { contentWindow: player } : null),
  });
  const frame = view.UNSAFE_getByType('iframe' as never);
  return { view, frame, reports };
}

/** A message of the player (or of another frame) to the page. */
function message(data: unknown, from: { source: unknown; origin: string }) {
  // A plain Event is used because source, origin and data are read-only on a real MessageEvent,
  // while here they can simply be assigned. The data is sent as JSON text, which playerReport
  // parses.
  const event = new Event('message');
  Object.assign(event, { data: JSON.stringify(data), ...from });
  act(() => {
    window.dispatchEvent(event);
  });
}

const fromPlayer = { source: player, origin: 'https://www.youtube.com' };

// The player object is shared by the whole file, so its recorded calls are dropped before each
// test.
beforeEach(() => player.postMessage.mockReset());

describe('YouTube player in the browser', () => {
  test("an iframe of the embed address, sending its events to this page's origin", () => {
    const { frame } = renderPlayer();
    expect(frame.props.src).toBe(
      `https://www.youtube.com/embed/dQw4w9WgXcQ?enablejsapi=1&playsinline=1&rel=0&origin=${encodeURIComponent(window.location.origin)}`,
    );
    expect(frame.props.referrerPolicy).toBe('strict-origin-when-cross-origin');
    expect(frame.props.height).toBe(200);
  });

  test('ready once loaded, and the player is told to send its events', () => {
    const { frame, reports } = renderPlayer();
    expect(reports.onReady).not.toHaveBeenCalled();
    act(() => frame.props.onLoad());
    expect(player.postMessage).toHaveBeenCalledWith(
      expect.stringContaining('"event":"listening"'),
      'https://www.youtube.com',
    );
    // Loading the frame has already reported ready; the player's own onReady message comes second
    // and must not raise the count above 1.
    message({ event: 'onReady' }, fromPlayer);
    expect(reports.onReady).toHaveBeenCalledTimes(1);
  });

  // The player can announce the same end in two kinds of message. The first sets the ended mark
  // and the second finds it set, so the count stays 1; state 1 (any state but 0) clears the mark,
  // and the next 0 brings the count to 2.
  test('the end is reported once per playing to the end', () => {
    const { reports } = renderPlayer();
    message({ event: 'onStateChange', info: 0 }, fromPlayer);
    message({ event: 'infoDelivery', info: { playerState: 0 } }, fromPlayer);
    expect(reports.onEnd).toHaveBeenCalledTimes(1);
    message({ event: 'onStateChange', info: 1 }, fromPlayer);
    message({ event: 'onStateChange', info: 0 }, fromPlayer);
    expect(reports.onEnd).toHaveBeenCalledTimes(2);
  });

  // Each row breaks just one of the two conditions: the first has the right origin but a foreign
  // source, the second the right source but a foreign origin.
  test.each([
    ['another frame', { source: {}, origin: 'https://www.youtube.com' }],
    ['another site', { source: player, origin: 'https://evil.example' }],
  ])('messages of %s are ignored', (_label, from) => {
    const { reports } = renderPlayer();
    message({ event: 'onStateChange', info: 0 }, from);
    message({ event: 'onError', info: 150 }, from);
    expect(reports.onEnd).not.toHaveBeenCalled();
    expect(reports.onError).not.toHaveBeenCalled();
  });

  test('an identifier that is not one shows no frame and reports an error', () => {
    const onError = jest.fn();
    const view = render(<YoutubePlayer videoId={'x"y' as never} height={200} onError={onError} />);
    expect(view.UNSAFE_queryAllByType('iframe' as never)).toHaveLength(0);
    expect(onError).toHaveBeenCalledTimes(1);
  });
});
