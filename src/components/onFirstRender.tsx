import { useEffect, useState, type ComponentType } from 'react';

import { LoadingView } from './LoadingView';

/** What loads its code apart: `preload()` loads it ahead of need. */
export interface Preloadable {
  preload(): Promise<void>;
}

/** A component whose module is loaded apart, ahead of its first render by `preload()`. */
export type DeferredComponent<P> = ComponentType<P> & Preloadable;

type PropsOf<C> = C extends ComponentType<infer P> ? P : never;

function isPromise<T>(value: T | Promise<T>): value is Promise<T> {
  return typeof (value as Promise<T> | undefined)?.then === 'function';
}

/**
 * The component exported as `name` by the module `load` gives, run when the component is preloaded
 * or first renders rather than when the app loads. `load` is either
 * - `() => import('./Screen')`: on the web the module is a file of its own, fetched then, and a
 *   render that comes before it shows the loading view; phones and tests have it in place
 *   (babel.config.js) and it renders at once; or
 * - `() => require('./Screen')`: the module stays in its caller's file (one the web build fetches
 *   with its caller), for screens that share most of their code with it.
 *
 * With `openWhen`, a dialog mounted closed renders nothing until `openWhen(props)` first holds; from
 * then on it stays mounted, so that it closes with its animation. `Placeholder`, given the same
 * props, takes the loading view's place for a part of a screen.
 */
export function onFirstRender<M, K extends keyof M & string>(
  load: () => M | Promise<M>,
  name: K,
  openWhen?: (props: PropsOf<M[K]>) => boolean,
  Placeholder: ComponentType<PropsOf<M[K]>> = LoadingView,
): DeferredComponent<PropsOf<M[K]>> {
  type P = PropsOf<M[K]>;
  const pick = (module: M) => module[name] as ComponentType<P>;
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
    return Loaded ? (
      <Loaded {...(props as P & object)} />
    ) : (
      <Placeholder {...(props as P & object)} />
    );
  }
  FirstRender.displayName = name;
  if (!openWhen) return Object.assign(FirstRender, { preload });
  const isOpen = openWhen;

  function FirstOpening(props: P) {
    const [opened, setOpened] = useState(false);
    const open = isOpen(props);
    if (open && !opened) setOpened(true);
    return opened || open ? <FirstRender {...(props as P & object)} /> : null;
  }
  FirstOpening.displayName = name;
  return Object.assign(FirstOpening, { preload });
}

/** Preloads `screens` once the app is idle (right away where it cannot tell), failures left alone. */
export function preloadWhenIdle(screens: Preloadable[]): void {
  const preload = () => {
    for (const screen of screens) void screen.preload().catch(() => undefined);
  };
  if (typeof requestIdleCallback === 'function') requestIdleCallback(preload);
  else setTimeout(preload, 0);
}
