import { NAVIGATION_GAP_MS, NavigationTurns } from './NavigationTurns';

function turns() {
  const ran: string[] = [];
  const paints: (() => void)[] = [];
  const t = new NavigationTurns<string>({
    run: (n) => ran.push(n),
    afterPaint: (cb) => paints.push(cb),
    after: (ms, cb) => setTimeout(cb, ms),
  });
  const paint = () => paints.splice(0).forEach((cb) => cb());
  return { t, ran, paint };
}

describe('navigations a page asks for', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('hands on one of a burst, the latest, once the page around it is painted', () => {
    const { t, ran, paint } = turns();
    for (let i = 0; i < 200; i++) t.ask(`about#${i}`);
    expect(ran).toEqual([]);
    paint();
    jest.runAllTimers();
    expect(ran).toEqual(['about#199']);
  });

  it('hands on a page that never stops asking once per gap, never a queue', () => {
    const { t, ran, paint } = turns();
    t.ask('first');
    paint();
    for (let i = 0; i < 100; i++) {
      t.ask(`again#${i}`);
      jest.advanceTimersByTime(NAVIGATION_GAP_MS / 10);
      paint();
    }
    expect(ran).toEqual([
      'first',
      'again#9',
      'again#19',
      'again#29',
      'again#39',
      'again#49',
      'again#59',
      'again#69',
      'again#79',
      'again#89',
      'again#99',
    ]);
    jest.runAllTimers();
    expect(ran).toHaveLength(11);
  });

  it('hands on a later tap at once after the gap, and nothing once stopped', () => {
    const { t, ran, paint } = turns();
    t.ask('a');
    paint();
    jest.advanceTimersByTime(NAVIGATION_GAP_MS);
    t.ask('b');
    paint();
    expect(ran).toEqual(['a', 'b']);
    t.ask('c');
    t.stop();
    paint();
    jest.runAllTimers();
    expect(ran).toEqual(['a', 'b']);
  });
});
