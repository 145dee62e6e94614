import { HistoryTracker } from './HistoryTracker';

const visited = (...urls: string[]) => {
  const h = new HistoryTracker();
  urls.forEach((u) => h.visit(u));
  return h;
};

describe('web view history', () => {
  it('counts steps back and forward from the entries visited', () => {
    const h = visited('a', 'b', 'c');
    expect([h.canGo(-2), h.canGo(-3), h.canGo(1), h.canGo(0.5)]).toEqual([true, false, false, false]);
    expect(h.current).toBe('c');
  });

  it('ignores repeated reports of the page shown', () => {
    expect(visited('a', 'a', 'b', 'b').length).toBe(2);
  });

  it('lands where the app moved it, even when the page reports another URL there', () => {
    const h = visited('a', 'x', 'error');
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
    h.visit('d');
    expect(h.length).toBe(2);
    expect(h.go(-1)).toBe('a');
    expect(h.go(-1)).toBeUndefined();
  });
});
