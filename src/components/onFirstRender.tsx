import { useEffect, useState, type ComponentType } from 'react';

import { LoadingView } from './LoadingView';

/** What loads its code apart: `preload()` loads it ahead of need. */
export interface Preloadable {
  preload(): Promise<void>;
}

/** A component whose module is loaded apart, ahead of its first render by `preload()`. */
export type DeferredComponent<P extends object> = ComponentType<P> & Preloadable;

function isPromise<T>(value: T | Promise<T>): value is Promise<T> {
  return typeof (value as Promise<T> | undefined)?.then === 'function';
}

/**
 * A component whose module runs when it is preloaded or first renders, not when the app loads:
 * `load` gives the module (`require`), or on the web the promise of it (`import()`, which the web
 * build puts in a file of its own, fetched then), and `pick` its component. A render that comes
 * before a fetched module shows the loading view until it is there.
 */
export function onFirstRender<M, P extends object>(
  name: string,
  load: () => M | Promise<M>,
  pick: (module: M) => ComponentType<P>,
): DeferredComponent<P> {
  let Loaded: ComponentType<P> | undefined;
  let loading: Promise<void> | undefined;

  function preload(): Promise<void> {
    if (Loaded) return Promise.resolve();
    if (!loading) {
      const module = load();
      if (!isPromise(module)) {
        Loaded = pick(module);
        return Promise.resolve();
      }
      loading = module.then(
        (loaded) => {
          Loaded = pick(loaded);
        },
        (error: unknown) => {
          loading = undefined;
          throw error;
        },
      );
    }
    return loading;
  }

  function FirstRender(props: P) {
    const [failure, setFailure] = useState<{ error: unknown } | null>(null);
    const [, setArrived] = useState(false);
    if (!Loaded && !failure) void preload().catch(() => undefined);
    useEffect(() => {
      if (Loaded) return;
      let mounted = true;
      preload().then(
        () => mounted && setArrived(true),
        (error: unknown) => mounted && setFailure({ error }),
      );
      return () => {
        mounted = false;
      };
    }, []);
    // A module that could not be fetched fails the render, as any render failure does.
    if (failure) throw failure.error;
    return Loaded ? <Loaded {...props} /> : <LoadingView />;
  }
  FirstRender.displayName = name;
  return Object.assign(FirstRender, { preload });
}

/** Preloads `screens` once the app is idle (right away where it cannot tell), failures left alone. */
export function preloadWhenIdle(screens: Preloadable[]): void {
  const preload = () => {
    for (const screen of screens) void screen.preload().catch(() => undefined);
  };
  if (typeof requestIdleCallback === 'function') requestIdleCallback(preload);
  else setTimeout(preload, 0);
}
