/**
 * The page history of a web view, kept from its navigation events (the platform view can neither
 * report the history length nor move by more than one step). A visit to the entry just behind
 * or ahead is read as a move there (a page's own history.back()), anything else as a new entry
 * that drops the entries ahead.
 */
export class HistoryTracker {
  private entries: string[] = [];
  private index = -1;
  private pendingMove = 0;

  get current(): string | undefined {
    return this.entries[this.index];
  }

  get length(): number {
    return this.entries.length;
  }

  /** A finished top-frame navigation to `url`. */
  visit(url: string): void {
    if (this.pendingMove !== 0) {
      this.index = Math.min(Math.max(this.index + this.pendingMove, 0), this.entries.length - 1);
      this.pendingMove = 0;
      this.entries[this.index] = url;
      return;
    }
    if (url === this.current) return;
    if (this.index > 0 && url === this.entries[this.index - 1]) {
      this.index--;
      return;
    }
    if (url === this.entries[this.index + 1]) {
      this.index++;
      return;
    }
    this.entries = this.entries.slice(0, this.index + 1);
    this.entries.push(url);
    this.index++;
  }

  canGo(steps: number): boolean {
    const target = this.index + steps;
    return Number.isInteger(steps) && target >= 0 && target < this.entries.length;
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
    return this.canGo(steps) ? this.entries[this.index + steps] : undefined;
  }

  /** The shown entry was replaced in place (a reload that landed elsewhere, a redirect). */
  replaceCurrent(url: string): void {
    if (this.index < 0) this.visit(url);
    else this.entries[this.index] = url;
  }
}
