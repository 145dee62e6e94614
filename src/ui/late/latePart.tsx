import { createElement, lazy, Suspense, useEffect, useState, type ComponentType } from 'react';

const Nothing: ComponentType<object> = () => null;

/**
 * Runs `then` at the user's next key or press, in the browser (where parts arrive as a script of their
 * own); returns the cancel. A part kept in place by its parent (the search results, whose props stay the
 * same while the user types) is drawn again then, and so loads again.
 */
function atNextInput(then: () => void): () => void {
  if (typeof window === 'undefined' || typeof window.addEventListener !== 'function') return () => {};
  const events = ['keydown', 'pointerdown'] as const;
  const once = () => {
    cancel();
    then();
  };
  const cancel = () => events.forEach((e) => window.removeEventListener(e, once, true));
  events.forEach((e) => window.addEventListener(e, once, true));
  return cancel;
}

/**
 * A component whose code arrives after the first frame: React.lazy under a Suspense drawing nothing
 * meanwhile. React.lazy keeps a failed load for good, so a failed one draws nothing and a fresh lazy
 * serves the next mount, new props or the next key or press; once the code is there, mounts draw the
 * component itself, as even a settled lazy suspends for a commit.
 */
export function latePart<P extends object>(
  load: () => Promise<ComponentType<P>>,
  loaded: () => ComponentType<P> | undefined,
  name: string,
): ComponentType<P> {
  // React.lazy asks for the code while it renders: in the web preview the request then went out before
  // the first paint on every load (some 60 ms before it). The load waits for the first commit holding the
  // part instead, as it did before this was built on React.lazy.
  let drawn = false;
  const waiting: (() => void)[] = [];
  const start = () =>
    drawn ? load() : new Promise<ComponentType<P>>((ok, fail) => waiting.push(() => load().then(ok, fail)));
  const draw = () => {
    drawn = true;
    for (const go of waiting.splice(0)) go();
  };
  const fresh = (): ComponentType<P> =>
    lazy(() =>
      start().then(
        (part) => ({ default: part }),
        () => {
          current = fresh();
          for (const failed of [...drawnFailed]) failed();
          return { default: Nothing as ComponentType<P> };
        },
      ),
    );
  // The mounted parts, told when a load fails.
  const drawnFailed = new Set<() => void>();
  let current = fresh();
  const pick = () => loaded() ?? current;

  function Late(props: P) {
    const [Part, setPart] = useState(pick);
    if (Part !== current && Part !== loaded()) {
      // Its load failed: load again, now that new props (or a new mount) ask for it.
      const next = pick();
      setPart(() => next);
    }
    const [, redraw] = useState(0);
    useEffect(() => draw(), []);
    useEffect(() => {
      let cancel = () => {};
      const failed = () => {
        cancel();
        cancel = atNextInput(() => redraw((n) => n + 1));
      };
      drawnFailed.add(failed);
      return () => {
        drawnFailed.delete(failed);
        cancel();
      };
    }, []);
    return <Suspense fallback={null}>{createElement(Part, props)}</Suspense>;
  }
  Late.displayName = `Late(${name})`;
  return Late;
}
