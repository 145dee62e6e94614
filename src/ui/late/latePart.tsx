import { createElement, lazy, Suspense, useEffect, useState, type ComponentType } from 'react';

const Nothing: ComponentType<object> = () => null;

/**
 * A component whose code arrives after the first frame: React.lazy under a Suspense drawing nothing
 * meanwhile. React.lazy keeps a failed load for good, so a failed one draws nothing and a fresh lazy
 * serves the next mount or new props (the next tap); once the code is there, mounts draw the component
 * itself, as even a settled lazy suspends for a commit.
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
          return { default: Nothing as ComponentType<P> };
        },
      ),
    );
  let current = fresh();
  const pick = () => loaded() ?? current;

  function Late(props: P) {
    const [Part, setPart] = useState(pick);
    if (Part !== current && Part !== loaded()) {
      // Its load failed: load again, now that new props (or a new mount) ask for it.
      const next = pick();
      setPart(() => next);
    }
    useEffect(() => draw(), []);
    return <Suspense fallback={null}>{createElement(Part, props)}</Suspense>;
  }
  Late.displayName = `Late(${name})`;
  return Late;
}
