/*
 * Tests the real crash reporting module against a mocked Sentry, from the start with or without a
 * DSN to a wrapped root that throws while rendering. The module remembers in a module-level flag
 * whether it was started, so each test takes its own copy from `load` and starts it before
 * wrapping a root.
 */
import { render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

jest.mock('@sentry/react-native', () => ({
  init: jest.fn(),
  captureException: jest.fn(),
  wrap: jest.fn((Root: ComponentType) => Root),
}));

type CrashReportingModule = typeof import('./index');

// jest.setup.ts puts the fake in place of this folder; each test loads a fresh real build.
function load(): {
  crash: CrashReportingModule;
  sentry: Record<'init' | 'captureException' | 'wrap', jest.Mock>;
} {
  let crash!: CrashReportingModule;
  // A separate module registry gives the flag its initial false again; with a shared copy, a test
  // that started the service would leave it on for the next ones.
  jest.isolateModules(() => {
    crash = jest.requireActual<CrashReportingModule>('./index');
  });
  return { crash, sentry: jest.requireMock('@sentry/react-native') };
}

/**
 * Throws while rendering, the kind of failure an error boundary catches; an error in an event
 * handler would not reach it.
 */
function Broken(): never {
  throw new Error('render failed');
}

beforeEach(() => {
  // Clears the recorded calls but keeps the implementations, so that `not.toHaveBeenCalled` speaks
  // of the current test alone.
  jest.clearAllMocks();
  // React logs render errors to the console even when a boundary catches them.
  jest.spyOn(console, 'error').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

describe('crash reporting', () => {
  // The DSN of three spaces shows that the text is trimmed before the check for emptiness.
  test.each([[''], ['   ']])('a DSN of %p starts nothing and reports nothing', (dsn) => {
    const { crash, sentry } = load();
    expect(crash.initCrashReporting(dsn)).toBe(false);
    crash.reportError(new Error('lost'));
    expect(sentry.init).not.toHaveBeenCalled();
    expect(sentry.captureException).not.toHaveBeenCalled();
  });

  test('without a DSN the wrapped root still catches a render failure and shows the neutral screen', () => {
    const { crash, sentry } = load();
    crash.initCrashReporting('');
    const Root = crash.wrapRoot(Broken);
    render(<Root />);
    expect(screen.getByText(/Une erreur inattendue est survenue/)).toBeOnTheScreen();
    // The error's own message must not reach the user.
    expect(screen.queryByText(/render failed/)).not.toBeOnTheScreen();
    expect(sentry.wrap).not.toHaveBeenCalled();
    expect(sentry.captureException).not.toHaveBeenCalled();
  });

  test('with a DSN the service starts with full tracing and render failures are reported', () => {
    const { crash, sentry } = load();
    expect(crash.initCrashReporting('https://key@crash.example/1')).toBe(true);
    expect(sentry.init).toHaveBeenCalledWith({
      dsn: 'https://key@crash.example/1',
      tracesSampleRate: 1,
    });

    // `wrapRoot` decides when called whether Sentry wraps the root, so the start has to come
    // first. The failure itself reaches `captureException` through the boundary's `onError`.
    const Root = crash.wrapRoot(Broken);
    render(<Root />);
    expect(sentry.captureException).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'render failed' }),
    );
    expect(screen.getByText(/Une erreur inattendue est survenue/)).toBeOnTheScreen();
  });

  test('the DSN comes from the build setting by default', () => {
    const saved = process.env.EXPO_PUBLIC_CRASH_DSN;
    try {
      // Deleted rather than assigned undefined, which `process.env` would store as the text
      // "undefined", a DSN that is not empty.
      delete process.env.EXPO_PUBLIC_CRASH_DSN;
      expect(load().crash.initCrashReporting()).toBe(false);
      expect(jest.requireMock('@sentry/react-native').init).not.toHaveBeenCalled();

      // Set before `load`, so that the value is in place whenever the fresh modules read it.
      process.env.EXPO_PUBLIC_CRASH_DSN = 'https://key@crash.example/2';
      const { crash, sentry } = load();
      expect(crash.initCrashReporting()).toBe(true);
      expect(sentry.init).toHaveBeenCalledWith({
        dsn: 'https://key@crash.example/2',
        tracesSampleRate: 1,
      });
    } finally {
      if (saved === undefined) delete process.env.EXPO_PUBLIC_CRASH_DSN;
      else process.env.EXPO_PUBLIC_CRASH_DSN = saved;
    }
  });
});
