/** After handing a navigation on, a page must be quiet this long before it may ask again. */
export const NAVIGATION_GAP_MS = 300;

export interface NavigationTurnsPorts<T> {
  /** Hands one navigation on. */
  readonly run: (navigation: T) => void;
  /** Calls back once the page around the view has been painted. */
  readonly afterPaint: (callback: () => void) => void;
  /** Milliseconds, from any fixed start. */
  readonly now: () => number;
}

/**
 * The navigations a page asks for, handed on one at a time. A navigation waits for the next paint;
 * a newer one asked for meanwhile takes its place, as a browser drops a navigation that a newer one
 * overtakes. Once one has been handed on, the page is heard again only after it has been quiet for
 * a gap: a page that asks hundreds of times, in a burst or without end, gets one navigation, never
 * a queue of them, while a person's next tap, or the next page's own redirect, is taken as ever.
 */
export class NavigationTurns<T> {
  private waiting: { navigation: T } | undefined;
  private turnScheduled = false;
  /** When the page last handed on or asked in vain; undefined until a turn has run. */
  private lastHeard: number | undefined;
  private stopped = false;
  private page: number | undefined;

  constructor(private readonly ports: NavigationTurnsPorts<T>) {}

  /** `page` names the document that asks: a new one (the page a navigation led to) is heard at once. */
  ask(navigation: T, page: number): void {
    if (this.stopped) return;
    if (page !== this.page) {
      this.page = page;
      this.lastHeard = undefined;
    }
    const now = this.ports.now();
    if (this.lastHeard !== undefined && now - this.lastHeard < NAVIGATION_GAP_MS) {
      this.lastHeard = now;
      return;
    }
    this.lastHeard = undefined;
    this.waiting = { navigation };
    if (this.turnScheduled) return;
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
    this.lastHeard = this.ports.now();
    this.ports.run(next.navigation);
  }
}
