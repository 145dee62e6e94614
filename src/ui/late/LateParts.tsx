import { createContext, useContext, type ComponentType } from 'react';

export type PartsModule = Readonly<Record<string, unknown>>;

/** The parts the composition root's list loads after the first frame, by their name in that list. */
export interface LateParts {
  part(name: string): ComponentType<object>;
}

/** The part of that name in the list, or one that fails loudly when drawn. */
export function partIn(list: PartsModule, name: string): ComponentType<object> {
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

const LatePartsContext = createContext<LateParts | undefined>(undefined);

/** Provided by the composition root; a tree without it draws no late part (as if never loaded). */
export const LatePartsProvider = LatePartsContext.Provider;

const Nothing = () => null;

/** The late part of that name in the list, for a feature to draw without importing the list. */
export function useLatePart<P extends object>(name: string): ComponentType<P> {
  const parts = useContext(LatePartsContext);
  return (parts?.part(name) ?? Nothing) as ComponentType<P>;
}
