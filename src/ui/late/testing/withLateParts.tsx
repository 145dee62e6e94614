import type { ComponentType, ReactNode } from 'react';
import { LatePartsProvider, type LateParts } from '../LateParts';

const Nothing = () => null;

/**
 * A wrapper giving its tree these late parts as they are, the way devices take them; a part not
 * given draws nothing, as if it had not arrived.
 */
export function withLateParts(list: Readonly<Record<string, ComponentType<never>>>) {
  const parts: LateParts = { part: (name) => (list[name] as ComponentType<object> | undefined) ?? Nothing };
  return function LatePartsGiven({ children }: { children: ReactNode }) {
    return <LatePartsProvider value={parts}>{children}</LatePartsProvider>;
  };
}
