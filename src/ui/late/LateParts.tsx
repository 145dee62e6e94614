import { createContext, useContext, type ComponentType } from 'react';
import { latePart } from './latePart';
import { preloadLate } from './preloadLateParts';
import { sharedLoad } from './sharedLoad';

type PartsModule = Readonly<Record<string, unknown>>;

/** The parts the composition root's list loads after the first frame, by their name in that list. */
export interface LateParts {
  part(name: string): ComponentType<object>;
}

function partIn(list: PartsModule, name: string): ComponentType<object> {
  const part = list[name];
  if (part) return part as ComponentType<object>;
  return function Missing() {
    throw new Error(`"${name}" is not in the list of late parts`);
  };
}

/** The list's module itself, where it comes in the one bundle (devices). */
export function latePartsFromModule(list: PartsModule): LateParts {
  return { part: (name) => partIn(list, name) };
}

/**
 * The list as one chunk, fetched by the first part drawn or after the first frame, whichever comes
 * first. One chunk: loaded apart the parts would share react-native-paper and the web view, and the
 * bundler moves whatever chunks share into a script the page runs before its first frame.
 */
export function latePartsFromChunk(load: () => Promise<PartsModule>): LateParts {
  const chunk = sharedLoad(load);
  preloadLate(chunk);
  const made = new Map<string, ComponentType<object>>();
  return {
    part(name) {
      let part = made.get(name);
      if (!part) {
        let found: ComponentType<object> | undefined;
        const find = (list: PartsModule) => (found ??= partIn(list, name));
        part = latePart(
          async () => find(await chunk()),
          () => chunk.value && find(chunk.value),
          name,
        );
        made.set(name, part);
      }
      return part;
    },
  };
}

const LatePartsContext = createContext<LateParts | undefined>(undefined);

/** Provided by the composition root; a tree without it draws no late part (as if never loaded). */
export const LatePartsProvider = LatePartsContext.Provider;

const Nothing = () => null;

/** The late part of that name in the list, for a feature to draw without importing the list. */
export function useLatePart<P extends object>(name: string): ComponentType<P> {
  const parts = useContext(LatePartsContext);
  return (parts?.part(name) ?? Nothing) as ComponentType<P>;
}
