/** A browser keeps this many entries of a tab's history; the oldest go first. */
export const MAX_HISTORY_ENTRIES = 50;

/**
 * The page history of a web view, kept from its navigation events (the platform view can neither
 * report the history length nor move by more than one step). A visit to the entry just behind
 * or ahead is read as a move there (a page's own history.back()), anything else as a new entry
 * that drops the entries ahead.
 *
 * The entries sit in a ring of fixed size: a page can report entries as fast as it likes, so no
 * step copies the list and the list never grows past its bound.
 */
export class HistoryTracker {
  private readonly ring: string[];
  /** Slot of the oldest entry. */
  private start = 0;
  private count = 0;
  /** Position of the shown entry, counted from the oldest; -1 before the first visit. */
  private index = -1;
  private pendingMove = 0;

  constructor(private readonly capacity = MAX_HISTORY_ENTRIES) {
    this.ring = new Array<string>(capacity);
  }

  get current(): string | undefined {
    return this.at(this.index);
  }

  get length(): number {
    return this.count;
  }

  /** A finished top-frame navigation to `url`. */
  visit(url: string): void {
    if (this.pendingMove !== 0 && this.count > 0) {
      this.index = Math.min(Math.max(this.index + this.pendingMove, 0), this.count - 1);
      this.pendingMove = 0;
      this.put(this.index, url);
      return;
    }
    this.pendingMove = 0;
    if (url === this.current) return;
    if (this.index > 0 && url === this.at(this.index - 1)) {
      this.index--;
      return;
    }
    if (url === this.at(this.index + 1)) {
      this.index++;
      return;
    }
    // The entries ahead are dropped by forgetting them; their slots are written over later.
    this.count = this.index + 1;
    if (this.count === this.capacity) {
      this.start = (this.start + 1) % this.capacity;
      this.count--;
      this.index--;
    }
    this.count++;
    this.index++;
    this.put(this.index, url);
  }

  canGo(steps: number): boolean {
    const target = this.index + steps;
    return Number.isInteger(steps) && target >= 0 && target < this.count;
  }

  /** The app asked the view to move: the next visit lands on that entry. */
  expectMove(steps: number): void {
    this.pendingMove = steps;
  }

  /** Moves at once (for views that load entries themselves); returns the entry to show. */
  go(steps: number): string | undefined {
    if (!this.canGo(steps)) return undefined;
    this.index += steps;
    return this.current;
  }

  /** The entry `steps` away from the shown one, if there is one. */
  peek(steps: number): string | undefined {
    return this.canGo(steps) ? this.at(this.index + steps) : undefined;
  }

  /** The shown entry was replaced in place (a reload that landed elsewhere, a redirect). */
  replaceCurrent(url: string): void {
    if (this.index < 0) this.visit(url);
    else this.put(this.index, url);
  }

  private at(position: number): string | undefined {
    return position >= 0 && position < this.count ? this.ring[(this.start + position) % this.capacity] : undefined;
  }

  private put(position: number, url: string): void {
    this.ring[(this.start + position) % this.capacity] = url;
  }
}
