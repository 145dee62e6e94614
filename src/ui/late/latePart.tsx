import { createElement, lazy, Suspense, useState, type ComponentType } from 'react';

const Nothing: ComponentType<object> = () => null;

/**
 * A component whose code arrives after the first frame: React.lazy under a Suspense that shows nothing
 * meanwhile, then the component with the props of the moment, so input given before it arrived counts.
 * React.lazy keeps a failed load for good: here a failed lazy draws nothing and a fresh one takes its
 * place for the next mount or the next props (the next tap). Once the code is there, mounts draw the
 * component itself: even an already settled lazy suspends for one commit.
 */
export function latePart<P extends object>(
  load: () => Promise<ComponentType<P>>,
  loaded: () => ComponentType<P> | undefined,
  name: string,
): ComponentType<P> {
  const fresh = (): ComponentType<P> =>
    lazy(() =>
      load().then(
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
    return <Suspense fallback={null}>{createElement(Part, props)}</Suspense>;
  }
  Late.displayName = `Late(${name})`;
  return Late;
}
