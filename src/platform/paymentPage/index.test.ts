/*
 * Runs the phone build's openPaymentPage against a mocked system browser and the fake app state.
 * Results other than 'opened' settle the outcome directly, while 'opened' makes it wait for the
 * app to leave and return.
 */
import { controls as appState } from '../appState/fake';

const mockOpen = jest.fn();
// The factory is hoisted above the constants, so it wraps mockOpen in a function that reads it
// only when called.
jest.mock('expo-web-browser', () => ({
  openBrowserAsync: (url: string) => mockOpen(url),
}));

const { openPaymentPage } = jest.requireActual<typeof import('./index')>('./index');

const page = 'https://pay.example/approve?token=EC-1';

beforeEach(() => mockOpen.mockReset());

describe('payment page on phones', () => {
  test.each([
    ['closed by the user (iOS)', 'cancel', 'closed'],
    ['dismissed (iOS)', 'dismiss', 'closed'],
    ['another page already open (iOS)', 'locked', 'failed'],
  ])('%s', async (_label, type, outcome) => {
    mockOpen.mockResolvedValue({ type });
    await expect(openPaymentPage(page)).resolves.toBe(outcome);
    expect(mockOpen).toHaveBeenCalledWith(page);
  });

  test('on Android the page ends when the app is back in the foreground', async () => {
    mockOpen.mockResolvedValue({ type: 'opened' });
    const done = jest.fn();
    const outcome = openPaymentPage(page).then(done);
    await Promise.resolve();
    // Being active without having left first is no return, so the page must still count as open.
    appState.emit('active');
    await Promise.resolve();
    expect(done).not.toHaveBeenCalled();
    appState.emit('background');
    appState.emit('active');
    await outcome;
    expect(done).toHaveBeenCalledWith('closed');
    // The app state listener has to be gone after each outcome, or every opened page would leave
    // one behind.
    expect(appState.listenerCount).toBe(0);
  });

  test('an address that is not https: opens nothing', async () => {
    await expect(openPaymentPage('http://pay.example/approve')).resolves.toBe('refused');
    expect(mockOpen).not.toHaveBeenCalled();
  });

  test('a browser that cannot open is a failure, not a rejection', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    mockOpen.mockRejectedValue(new Error('no browser'));
    await expect(openPaymentPage(page)).resolves.toBe('failed');
    expect(appState.listenerCount).toBe(0);
    jest.restoreAllMocks();
  });
});
