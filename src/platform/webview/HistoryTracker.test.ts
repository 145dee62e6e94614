/*
 * Checks the web view's page history in two ways: short walks with fixed expectations, then random
 * walks compared with a plain array. The walks mix finished visits, moves made at once and moves
 * announced beforehand, since each changes the shown position by a different rule. The array model
 * repeats those rules without the ring's index arithmetic, so a difference after any step points
 * at the ring.
 */
import fc from 'fast-check';
import { HistoryTracker, MAX_HISTORY_ENTRIES } from './HistoryTracker';

const visited = (...urls: string[]) => {
  const h = new HistoryTracker();
  urls.forEach((u) => h.visit(u));
  return h;
};

describe('web view history', () => {
  it('counts steps back and forward from the entries visited', () => {
    const h = visited('a', 'b', 'c');
    // With three entries the shown index is 2. A half step would give 2.5, which is inside the
    // range, so only the integer check refuses it.
    expect([h.canGo(-2), h.canGo(-3), h.canGo(1), h.canGo(0.5)]).toEqual([true, false, false, false]);
    expect(h.current).toBe('c');
  });

  it('ignores repeated reports of the page shown', () => {
    expect(visited('a', 'a', 'b', 'b').length).toBe(2);
  });

  it('lands where the app moved it, even when the page reports another URL there', () => {
    const h = visited('a', 'x', 'error');
    // The announced move takes index 2 to 0, and the visit then overwrites "a" there. Without the
    // announcement the unknown URL would become a fourth entry.
    h.expectMove(-2);
    h.visit('a?redirected');
    expect(h.current).toBe('a?redirected');
    expect(h.canGo(2)).toBe(true);
  });

  it("reads a visit of the entry behind or ahead as a move (a page's own history.back())", () => {
    const h = visited('a', 'x', 'error');
    h.visit('x');
    expect(h.current).toBe('x');
    expect(h.length).toBe(3);
    h.visit('error');
    expect(h.canGo(1)).toBe(false);
  });

  it('drops the entries ahead on a new visit', () => {
    const h = visited('a', 'b', 'c');
    expect(h.go(-2)).toBe('a');
    // From index 0 the new visit cuts the list to "a" before adding "d", so "b" and "c" are gone.
    h.visit('d');
    expect(h.length).toBe(2);
    expect(h.go(-1)).toBe('a');
    expect(h.go(-1)).toBeUndefined();
  });
});

describe('web view history bound', () => {
  it(`keeps the latest ${MAX_HISTORY_ENTRIES} entries, as a browser does`, () => {
    // Visits u0 to u59 overflow the bound of 50 by ten, so u0 to u9 fall out and u10 is the
    // oldest, 49 steps behind u59.
    const h = visited(...Array.from({ length: 60 }, (_, i) => `u${i}`));
    expect(h.length).toBe(MAX_HISTORY_ENTRIES);
    expect(h.current).toBe('u59');
    expect([h.canGo(-(MAX_HISTORY_ENTRIES - 1)), h.canGo(-MAX_HISTORY_ENTRIES)]).toEqual([true, false]);
    expect(h.go(-(MAX_HISTORY_ENTRIES - 1))).toBe('u10');
  });

  it('stays bounded and current under a flood of reported entries', () => {
    const h = new HistoryTracker();
    for (let i = 0; i < 20_000; i++) h.visit(`#${i}`);
    expect([h.length, h.current, h.peek(-1)]).toEqual([MAX_HISTORY_ENTRIES, '#19999', '#19998']);
  });

  // The plain list the ring stands for: every step copies nothing in the ring, so it is held
  // against this model over random walks, with a small bound so the ring wraps often.
  class ListModel {
    entries: string[] = [];
    index = -1;
    pending = 0;
    constructor(readonly capacity: number) {}
    visit(url: string) {
      // An announced move wins over every URL comparison: the position is clamped to the list and
      // the entry there is overwritten. Zero means no move is pending.
      if (this.pending !== 0 && this.entries.length > 0) {
        this.index = Math.min(Math.max(this.index + this.pending, 0), this.entries.length - 1);
        this.pending = 0;
        this.entries[this.index] = url;
        return;
      }
      // A move announced on an empty list is discarded, so it cannot shift a later visit.
      this.pending = 0;
      if (url === this.entries[this.index]) return;
      if (this.index > 0 && url === this.entries[this.index - 1]) return void this.index--;
      if (url === this.entries[this.index + 1]) return void this.index++;
      // Cuts the entries ahead, appends, then trims from the front, which is what the ring does by
      // advancing its start slot.
      this.entries = [...this.entries.slice(0, this.index + 1), url].slice(-this.capacity);
      this.index = this.entries.length - 1;
    }
  }

  it('behaves as a plain list bounded at its capacity, whatever the order of steps', () => {
    // Five URLs are few enough that neighbours often match, which exercises the reading of a visit
    // as a move.
    const url = fc.constantFrom('a', 'b', 'c', 'd', 'e');
    const step = fc.oneof(
      url.map((u) => ({ op: 'visit' as const, u })),
      fc.integer({ min: -4, max: 4 }).map((n) => ({ op: 'go' as const, n })),
      fc.integer({ min: -4, max: 4 }).map((n) => ({ op: 'expectMove' as const, n })),
      url.map((u) => ({ op: 'replaceCurrent' as const, u })),
    );
    fc.assert(
      fc.property(fc.integer({ min: 1, max: 5 }), fc.array(step, { maxLength: 60 }), (capacity, steps) => {
        const h = new HistoryTracker(capacity);
        const m = new ListModel(capacity);
        for (const s of steps) {
          if (s.op === 'visit') {
            h.visit(s.u);
            m.visit(s.u);
          } else if (s.op === 'expectMove') {
            h.expectMove(s.n);
            // Set directly, as a later announcement replaces an earlier one; neither go nor a
            // replacement of the current entry clears it.
            m.pending = s.n;
          } else if (s.op === 'replaceCurrent') {
            h.replaceCurrent(s.u);
            // With nothing shown yet there is no entry to replace, so the tracker treats the call
            // as a first visit.
            if (m.index < 0) m.visit(s.u);
            else m.entries[m.index] = s.u;
          } else {
            const target = m.index + s.n;
            const moved = target >= 0 && target < m.entries.length;
            expect(h.go(s.n)).toBe(moved ? m.entries[target] : undefined);
            if (moved) m.index = target;
          }
          expect(h.length).toBe(m.entries.length);
          expect(h.current).toBe(m.entries[m.index]);
          // Reaches past both ends of the list as well, where the array and the tracker both give
          // undefined.
          for (let d = -capacity; d <= capacity; d++) expect(h.peek(d)).toBe(m.entries[m.index + d]);
        }
      }),
    );
  });
});
