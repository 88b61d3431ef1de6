/*
 * Checks that a deferred component loads its module at the right moment, shares one load between
 * its uses and draws the right thing meanwhile. Loaders are mocks, so their calls can be counted,
 * and they answer either at once or through a promise the test settles by hand. Each test makes
 * its own deferred component, because the loaded module is remembered per `onFirstRender` call.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { ActivityIndicator, Text } from 'react-native';
import { Provider } from 'react-redux';

import { CrashBoundary } from '../platform/crashReporting/CrashBoundary';
import { createAppStore } from '../store';
import { onFirstRender } from './onFirstRender';

function Greeting({ who }: { who: string }) {
  return <Text>{`Bonjour ${who}`}</Text>;
}
type GreetingModule = { Greeting: typeof Greeting };
const greetingModule: GreetingModule = { Greeting };

/** A module fetched apart, arriving when the test says so. */
function fetchedLater() {
  // Both are set only when `load` runs, so a test must render or preload before it calls `arrive`
  // or `fail`. A second `load` points them at the newer promise.
  let arrive!: (module: GreetingModule) => void;
  let fail!: (error: Error) => void;
  const load = jest.fn(
    () =>
      new Promise<GreetingModule>((resolve, reject) => {
        arrive = resolve;
        fail = reject;
      }),
  );
  return {
    load,
    // Wrapped so that the variable is read at call time; handing out `arrive` itself here would
    // give undefined, as `load` has not run yet.
    arrive: (module: GreetingModule) => arrive(module),
    fail: (error: Error) => fail(error),
  };
}

/**
 * Used where the default loading view or the crash boundary is drawn; the other tests render
 * without a store.
 */
function renderInStore(ui: ReactElement) {
  render(<Provider store={createAppStore()}>{ui}</Provider>);
}

afterEach(() => jest.restoreAllMocks());

describe('onFirstRender', () => {
  test('a required module runs at the first render, once, and its component shows at once', () => {
    const load = jest.fn(() => greetingModule);
    const Deferred = onFirstRender(load, 'Greeting');
    // Wrapping a loader must not run it; that waits for a render or a preload.
    expect(load).not.toHaveBeenCalled();

    render(
      <>
        <Deferred who="Sara" />
        <Deferred who="Omar" />
      </>,
    );
    expect(screen.getByText('Bonjour Sara')).toBeOnTheScreen();
    expect(screen.getByText('Bonjour Omar')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('a fetched module shows the loading view until it arrives', async () => {
    const fetched = fetchedLater();
    const Deferred = onFirstRender(fetched.load, 'Greeting');
    renderInStore(<Deferred who="Sara" />);
    expect(screen.UNSAFE_getByType(ActivityIndicator)).toBeTruthy();
    expect(screen.queryByText('Bonjour Sara')).not.toBeOnTheScreen();

    // The async `act` lets the promise settle and the state update it causes redraw the component
    // before the next check.
    await act(async () => fetched.arrive(greetingModule));
    expect(screen.getByText('Bonjour Sara')).toBeOnTheScreen();
    expect(screen.UNSAFE_queryByType(ActivityIndicator)).toBeNull();
    expect(fetched.load).toHaveBeenCalledTimes(1);
  });

  test('a placeholder, given the props, stands in for a part of a screen until the module arrives', async () => {
    const fetched = fetchedLater();
    const Deferred = onFirstRender(fetched.load, 'Greeting', undefined, ({ who }) => (
      <Text>{`En attente de ${who}`}</Text>
    ));
    render(<Deferred who="Sara" />);
    expect(screen.getByText('En attente de Sara')).toBeOnTheScreen();
    expect(screen.UNSAFE_queryByType(ActivityIndicator)).toBeNull();

    await act(async () => fetched.arrive(greetingModule));
    expect(screen.getByText('Bonjour Sara')).toBeOnTheScreen();
    expect(screen.queryByText('En attente de Sara')).not.toBeOnTheScreen();
  });

  test('a module preloaded before the first render shows at once, fetched once', async () => {
    const load = jest.fn(() => Promise.resolve(greetingModule));
    const Deferred = onFirstRender(load, 'Greeting');
    // The second call finds the first one's promise still pending and gets that same promise,
    // hence a single fetch.
    await Promise.all([Deferred.preload(), Deferred.preload()]);
    render(<Deferred who="Sara" />);
    expect(screen.getByText('Bonjour Sara')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('a module that cannot be fetched fails the render; a later render fetches it again', async () => {
    // React reports errors thrown while rendering to the console; the mock keeps that out of the
    // test output until `afterEach` restores it.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const first = fetchedLater();
    const Deferred = onFirstRender(first.load, 'Greeting');
    const onError = jest.fn();
    renderInStore(
      <CrashBoundary onError={onError}>
        <Deferred who="Sara" />
      </CrashBoundary>,
    );
    // The rejection is stored as state and thrown by the next render, which is how it reaches the
    // boundary.
    await act(async () => first.fail(new Error('offline')));
    expect(onError).toHaveBeenCalledWith(expect.objectContaining({ message: 'offline' }));
    expect(screen.getByText(/Une erreur inattendue est survenue/)).toBeOnTheScreen();

    // The failed load cleared its pending promise, so the same `Deferred` may try again: one
    // failed call plus this one makes the two counted below.
    first.load.mockImplementation(() => Promise.resolve(greetingModule));
    renderInStore(<Deferred who="Omar" />);
    expect(await screen.findByText('Bonjour Omar')).toBeOnTheScreen();
    expect(first.load).toHaveBeenCalledTimes(2);
  });

  test('a dialog runs its module when first opened and stays mounted once closed', () => {
    // Draws text even when closed, so that a dialog mounted but closed can be told from one not
    // mounted at all.
    function Notice({ open }: { open: boolean }) {
      return <Text>{open ? 'Avis ouvert' : 'Avis fermé'}</Text>;
    }
    const load = jest.fn(() => ({ Notice }));
    const Deferred = onFirstRender(load, 'Notice', (props) => props.open);

    render(<Deferred open={false} />);
    expect(screen.queryByText(/Avis/)).not.toBeOnTheScreen();
    expect(load).not.toHaveBeenCalled();

    screen.rerender(<Deferred open />);
    expect(screen.getByText('Avis ouvert')).toBeOnTheScreen();
    // `openWhen` gives false again here, but the opening was remembered, so the dialog is still
    // drawn and can show its closed state.
    screen.rerender(<Deferred open={false} />);
    expect(screen.getByText('Avis fermé')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(1);
  });
});
