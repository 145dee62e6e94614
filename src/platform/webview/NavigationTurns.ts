/** A page's navigations are handed on no closer together than this (about one page transition). */
export const NAVIGATION_GAP_MS = 300;

export interface NavigationTurnsPorts<T> {
  /** Hands one navigation on. */
  readonly run: (navigation: T) => void;
  /** Calls back once the page around the view has been painted (the first turn of a burst). */
  readonly afterPaint: (callback: () => void) => void;
  readonly after: (ms: number, callback: () => void) => void;
}

/**
 * The navigations a page asks for, handed on one at a time. A navigation waits for its turn; a
 * newer one asked for meanwhile takes its place, as a browser drops a navigation that a newer one
 * overtakes. So a page that asks hundreds of times in a burst gets one, and a page that never
 * stops gets one per gap, never a queue.
 */
export class NavigationTurns<T> {
  private waiting: { navigation: T } | undefined;
  private turnScheduled = false;
  private cooling = false;
  private stopped = false;

  constructor(private readonly ports: NavigationTurnsPorts<T>) {}

  ask(navigation: T): void {
    if (this.stopped) return;
    this.waiting = { navigation };
    if (this.turnScheduled || this.cooling) return;
    this.turnScheduled = true;
    this.ports.afterPaint(() => this.turn());
  }

  /** Forgets the waiting navigation and takes no more (the view is gone). */
  stop(): void {
    this.stopped = true;
    this.waiting = undefined;
  }

  private turn(): void {
    this.turnScheduled = false;
    const next = this.waiting;
    this.waiting = undefined;
    if (!next || this.stopped) return;
    this.cooling = true;
    this.ports.after(NAVIGATION_GAP_MS, () => {
      this.cooling = false;
      if (this.waiting) this.turn();
    });
    this.ports.run(next.navigation);
  }
}
