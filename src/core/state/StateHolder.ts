import { useSyncExternalStore } from 'react';

/** An observable value: the unit of app-wide and screen-local state. */
export class StateHolder<T> {
  private listeners = new Set<() => void>();

  constructor(private current: T) {}

  get value(): T {
    return this.current;
  }

  set(next: T): void {
    if (Object.is(next, this.current)) return;
    this.current = next;
    for (const l of [...this.listeners]) l();
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): T => this.current;
}

export function useStateHolder<T>(holder: StateHolder<T>): T {
  return useSyncExternalStore(holder.subscribe, holder.getSnapshot, holder.getSnapshot);
}

/** The part of a holder's value a component shows: it renders again only when that part changes. */
export function useSelectedState<T, S>(holder: StateHolder<T>, select: (value: T) => S): S {
  const snapshot = () => select(holder.value);
  return useSyncExternalStore(holder.subscribe, snapshot, snapshot);
}
