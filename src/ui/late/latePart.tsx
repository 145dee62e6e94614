import { createElement, lazy, Suspense, useState, type ComponentType } from 'react';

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
