/*
 * Checks that a line reaches only the sink it was written to, that silencing replaces just the
 * debug sink, and how thrown values become text. The sinks are state shared by the whole module,
 * so a capture is restored before its lines are compared.
 */
import { captureLogs, errorText, log, setLogSink, silenceDebugPrint } from './log';

describe('log sinks', () => {
  it('keeps each sink apart so tests can capture one at a time', () => {
    const logs = captureLogs();
    log.console('Ping url -> x');
    log.developer('Firebase init(analytics) failed');
    log.debug('consent status');
    logs.restore();
    expect(logs.lines).toEqual({
      console: ['Ping url -> x'],
      developer: ['Firebase init(analytics) failed'],
      debug: ['consent status'],
    });
  });

  it('drops debug print once silenced, and leaves the other sinks alone', () => {
    const seen: string[] = [];
    setLogSink('debug', (l) => seen.push(`debug ${l}`));
    setLogSink('developer', (l) => seen.push(`developer ${l}`));
    // Has to follow setLogSink: the later assignment wins, so the recording debug sink is the one
    // dropped.
    silenceDebugPrint();
    log.debug('gone');
    log.developer('kept');
    expect(seen).toEqual(['developer kept']);
  });
});

// An empty message leaves the name alone, with no colon after it.
describe('errorText', () => {
  it.each<[unknown, string]>([
    [new Error('boom'), 'Error: boom'],
    [new TypeError('bad'), 'TypeError: bad'],
    [new Error(''), 'Error'],
    ['plain text', 'plain text'],
    [undefined, 'undefined'],
    [{ code: 1 }, '[object Object]'],
  ])('of %p is %p', (value, text) => {
    expect(errorText(value)).toBe(text);
  });
});
