import { StateHolder } from '../../core/state/StateHolder';

export type SearchBarStatus = 'closed' | 'open';

/** Something that can take and give up the keyboard focus (the search field). */
export interface Focusable {
  focus(): void;
  blur(): void;
}

/**
 * The keyboard-focus handle of the search field. A focus asked for before the field is
 * mounted (the bar mounts when it opens) is applied when the field attaches.
 */
export class SearchFocus {
  private target: Focusable | undefined;
  private pending = false;

  attach(target: Focusable | null): void {
    this.target = target ?? undefined;
    if (this.target && this.pending) {
      this.pending = false;
      this.target.focus();
    }
  }

  focus(): void {
    if (this.target) this.target.focus();
    else this.pending = true;
  }

  blur(): void {
    this.pending = false;
    this.target?.blur();
  }
}

/** Whether the page's search bar is open; one per page, starting closed. */
export class SearchModeState extends StateHolder<SearchBarStatus> {
  readonly searchFocus = new SearchFocus();

  constructor() {
    super('closed');
  }

  get isOpen(): boolean {
    return this.value === 'open';
  }

  openSearch(): void {
    this.set('open');
    this.searchFocus.focus();
  }

  closeSearch(): void {
    this.set('closed');
    this.searchFocus.blur();
  }
}
