/*
 * Drives the navigation gate with a hand-moved clock and a hand-fired paint, so the order of
 * asking, painting and waiting is exact. A request is handed on only when a test paints, and the
 * list of what ran is the result compared.
 */
import { NAVIGATION_GAP_MS, NavigationTurns } from './NavigationTurns';

function turns() {
  const ran: string[] = [];
  const paints: (() => void)[] = [];
  const clock = { now: 0 };
  const t = new NavigationTurns<string>({
    run: (n) => ran.push(n),
    afterPaint: (cb) => paints.push(cb),
    now: () => clock.now,
  });
  // Emptying the list first leaves a callback added during this paint for the next one.
  const paint = () => paints.splice(0).forEach((cb) => cb());
  return { t, ran, paint, clock };
}

describe('navigations a page asks for', () => {
  it('hands on one of a burst, the latest, once the page around it is painted', () => {
    const { t, ran, paint } = turns();
    for (let i = 0; i < 200; i++) t.ask(`about#${i}`, 1);
    expect(ran).toEqual([]);
    paint();
    expect(ran).toEqual(['about#199']);
  });

  it('hands on one navigation to a page that never stops asking, even across paints', () => {
    const { t, ran, paint, clock } = turns();
    for (let i = 0; i < 1000; i++) {
      t.ask(`about#${i}`, 1);
      // Asking every 100 ms restarts the 300 ms gap each time, so it never runs out.
      clock.now += NAVIGATION_GAP_MS / 3;
      if (i % 7 === 0) paint();
    }
    paint();
    expect(ran).toEqual(['about#0']);
  });

  it("takes a person's next tap once the page has been quiet for the gap", () => {
    const { t, ran, paint, clock } = turns();
    t.ask('a', 1);
    paint();
    clock.now += NAVIGATION_GAP_MS - 1;
    t.ask('too soon', 1);
    paint();
    // The refused request at 299 restarted the gap, so "b" is asked at 599, exactly 300 later, and
    // passes.
    clock.now += NAVIGATION_GAP_MS;
    t.ask('b', 1);
    paint();
    expect(ran).toEqual(['a', 'b']);
  });

  it('hears the page a navigation led to at once, even inside the gap of the page before', () => {
    const { t, ran, paint, clock } = turns();
    t.ask('to the next page', 1);
    paint();
    clock.now += 1;
    t.ask('its own redirect', 2);
    paint();
    expect(ran).toEqual(['to the next page', 'its own redirect']);
  });

  it('hands on nothing once stopped, not even a navigation already waiting', () => {
    const { t, ran, paint } = turns();
    t.ask('a', 1);
    t.stop();
    t.ask('b', 1);
    // The paint scheduled by "a" still fires, but finds nothing waiting.
    paint();
    expect(ran).toEqual([]);
  });
});
