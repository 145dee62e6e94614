import type { NavigationListener } from './NavigationListener';

/** Ordered, append-only list of navigation listeners. */
export class NavigationObserverRegistry {
  private readonly items: NavigationListener[] = [];

  add(listener: NavigationListener): void {
    this.items.push(listener);
  }

  /** A copy, so a run keeps to the listeners it started with. */
  snapshot(): readonly NavigationListener[] {
    return [...this.items];
  }

  get size(): number {
    return this.items.length;
  }
}

let processRegistry: NavigationObserverRegistry | undefined;

/** The one registry of the process, created on first use. */
export function navigationObserverRegistry(): NavigationObserverRegistry {
  if (!processRegistry) processRegistry = new NavigationObserverRegistry();
  return processRegistry;
}
