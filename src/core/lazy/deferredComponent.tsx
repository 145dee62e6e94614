import { createElement, useEffect, useState, type ComponentType } from 'react';

export type DeferredComponent<P extends object> = ComponentType<P> & {
  /** Starts the load (once); resolves when the component is ready, never rejects. */
  preload(): Promise<void>;
};

/**
 * A component whose code arrives as a separate chunk. It renders nothing until the chunk has
 * loaded, then the real component, at once on every later mount. A failed load leaves the place
 * empty and is tried again on the next mount, so a flaky connection costs one view, not the session.
 */
export function deferredComponent<P extends object>(
  load: () => Promise<ComponentType<P>>,
  name: string,
): DeferredComponent<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<void> | undefined;
  const fetch = () =>
    (pending ??= load().then(
      (c) => {
        loaded = c;
      },
      (e: unknown) => {
        pending = undefined;
        throw e;
      },
    ));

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
    }, [ready]);
    return ready ? createElement(ready, props) : null;
  }
  Deferred.displayName = `Deferred(${name})`;
  Deferred.preload = () => fetch().catch(() => undefined);
  return Deferred;
}

const preloads: (() => Promise<void>)[] = [];

/** Registers a deferred part to be fetched once the first screen is up. */
export function preloadLater<P extends object>(c: DeferredComponent<P>): DeferredComponent<P> {
  preloads.push(c.preload);
  return c;
}

/** Fetches every registered part, one after the other so none competes with the page for long. */
export async function preloadDeferredParts(): Promise<void> {
  for (const p of preloads) await p();
}
