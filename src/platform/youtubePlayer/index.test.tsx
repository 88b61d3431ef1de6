/*
 * Tests the phone player with react-native-youtube-iframe replaced by a mock that draws nothing.
 * The mock stores the props of each render in mockPlayers; the tests read the latest entry, or
 * call its callbacks the way the library would. The list is emptied before each test, so an empty
 * list also proves that no player was rendered.
 */
import { render } from '@testing-library/react-native';

// A stand-in of the library's player that keeps the props it was given.
const mockPlayers: Record<string, unknown>[] = [];
// Jest lifts this call above the imports and lets the factory use outer variables only when their
// names start with "mock".
jest.mock('react-native-youtube-iframe', () => ({
  __esModule: true,
  default: (props: Record<string, unknown>) => {
    mockPlayers.push(props);
    return null;
  },
}));

/**
 * requireActual loads the real component, while its own import of the library still resolves to
 * the mock above.
 */
const { YoutubePlayer, toVideoId } = jest.requireActual<typeof import('./index')>('./index');

type Callback = (value?: string) => void;

const id = toVideoId('dQw4w9WgXcQ');
if (!id) throw new Error('not an identifier');

function lastPlayer() {
  return mockPlayers[mockPlayers.length - 1];
}

beforeEach(() => {
  mockPlayers.length = 0;
});

describe('YouTube player on phones', () => {
  test('plays the identifier from a page built in the app, with the web site as origin', () => {
    render(<YoutubePlayer videoId={id} height={200} />);
    expect(lastPlayer()).toMatchObject({
      videoId: 'dQw4w9WgXcQ',
      height: 200,
      play: false,
      useLocalHTML: true,
      baseUrlOverride: 'https://kovalo.ma',
    });
  });

  test.each([
    ['ready', 'onReady', undefined, { ready: 1, end: 0, error: 0 }],
    ['the end', 'onChangeState', 'ended', { ready: 0, end: 1, error: 0 }],
    ['playing', 'onChangeState', 'playing', { ready: 0, end: 0, error: 0 }],
    ['an error', 'onError', 'embed_not_allowed', { ready: 0, end: 0, error: 1 }],
  ])('the library reporting %s', (_label, callback, value, counts) => {
    const onReady = jest.fn();
    const onEnd = jest.fn();
    const onError = jest.fn();
    render(
      <YoutubePlayer videoId={id} height={200} onReady={onReady} onEnd={onEnd} onError={onError} />,
    );
    (lastPlayer()[callback] as Callback)(value);
    expect({
      ready: onReady.mock.calls.length,
      end: onEnd.mock.calls.length,
      error: onError.mock.calls.length,
    }).toEqual(counts);
  });

  // The cast gets past the VideoId type; the component checks the value again and falls back to an
  // empty View with the same testID.
  test('an identifier that is not one shows no player and reports an error', () => {
    const onError = jest.fn();
    const view = render(
      <YoutubePlayer videoId={'javascript:x' as never} height={200} onError={onError} testID="p" />,
    );
    expect(mockPlayers).toHaveLength(0);
    expect(onError).toHaveBeenCalledTimes(1);
    expect(view.getByTestId('p')).toBeTruthy();
  });
});
