import { createElement, useEffect, useState, type ComponentType } from 'react';

/** `load`, run once and shared by every caller; a failed load is run again by the next caller. */
function sharedLoad<T>(load: () => Promise<T>): () => Promise<T> {
  let pending: Promise<T> | undefined;
  return () =>
    (pending ??= load().catch((e: unknown): never => {
      pending = undefined;
      throw e;
    }));
}

export type DeferredComponent<P extends object> = ComponentType<P> & {
  /** Starts the load (once); resolves when the component is ready, never rejects. */
  preload(): Promise<void>;
};

/**
 * A component whose code arrives as a separate chunk. It renders nothing until the chunk has
 * loaded, then the real component with the props of the moment (input given before it arrived
 * included), at once on every later mount. A failed load leaves the place empty and is tried again
 * on the next mount or when new props arrive (the next tap), so a flaky connection costs one view
 * or one tap, not the session.
 */
export function deferredComponent<P extends object>(
  load: () => Promise<ComponentType<P>>,
  name: string,
): DeferredComponent<P> {
  let loaded: ComponentType<P> | undefined;
  const fetch = sharedLoad(async () => {
    loaded = await load();
  });

  function Deferred(props: P) {
    const [ready, setReady] = useState(() => loaded);
    useEffect(() => {
      if (ready) return;
      let live = true;
      fetch().then(
        () => live && setReady(() => loaded),
        () => undefined,
      );
      return () => {
        live = false;
      };
    }, [ready, props]);
    return ready ? createElement(ready, props) : null;
  }
  Deferred.displayName = `Deferred(${name})`;
  Deferred.preload = () => fetch().catch(() => undefined);
  return Deferred;
}

const preloads: (() => Promise<void>)[] = [];

/** Registers a deferred part to be fetched once the first screen is up. */
export function preloadLater<T extends { preload(): Promise<void> }>(part: T): T {
  preloads.push(() => part.preload());
  return part;
}

/** A function whose module arrives as a separate chunk: called before it has, it waits for it. */
export function deferredFunction<A extends unknown[], R>(
  load: () => Promise<(...args: A) => R>,
): ((...args: A) => Promise<R>) & { preload(): Promise<void> } {
  const fetch = sharedLoad(load);
  const call = async (...args: A): Promise<R> => (await fetch())(...args);
  return Object.assign(call, {
    preload: () =>
      fetch().then(
        () => undefined,
        () => undefined,
      ),
  });
}

/** Fetches every registered part, one after the other so none competes with the page for long. */
export async function preloadDeferredParts(): Promise<void> {
  for (const p of preloads) await p();
}
