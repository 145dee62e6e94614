import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { SCREEN_ERROR_PAGE, SIMPLE_ERROR_PAGE } from './assetNames';
import { errorPageFor } from './retryTarget';

/** Runs the shipped page's script with a stand-in document, location and history; presses retry. */
function pressRetry(page: string, hash: string, historyLength: number): string[] {
  const html = readFileSync(join(__dirname, '../../..', page), 'utf8');
  const script = /<script>([\s\S]*?)<\/script>/.exec(html)![1]!;
  const done: string[] = [];
  let onClick: (() => void) | undefined;
  const document = {
    getElementById: (id: string) => ({
      addEventListener: (type: string, listener: () => void) => {
        if (id === 'retry' && type === 'click') onClick = listener;
      },
    }),
  };
  const location = {
    hash,
    replace: (url: string) => done.push(`replace ${url}`),
    reload: () => done.push('reload'),
  };
  const history = {
    length: historyLength,
    back: () => done.push('back'),
    go: (n: number) => done.push(`go ${n}`),
  };
  new Function('document', 'location', 'history', script)(document, location, history);
  onClick!();
  return done;
}

const SITE = 'https://www.dgt.es/senales/?a=1&b=2';
const hashOf = (failed: string) => errorPageFor(SCREEN_ERROR_PAGE, failed).slice(SCREEN_ERROR_PAGE.length);

describe.each([SCREEN_ERROR_PAGE, SIMPLE_ERROR_PAGE])('retry on %s', (page) => {
  // One entry: iOS after a failed first load; two: a page before it, or Android's failed entry.
  it.each([1, 2, 5])('loads the URL that failed in its place, never moving in the history (%i entries)', (length) => {
    expect(pressRetry(page, hashOf(SITE), length)).toEqual([`replace ${SITE}`]);
    expect(pressRetry(page, `${hashOf(SITE)}&r4`, length)).toEqual([`replace ${SITE}`]);
  });

  it.each([
    ['no fragment', ''],
    ['a script URL', `#retry=${encodeURIComponent('javascript:alert(1)')}`],
    ['a broken escape', '#retry=%E0%A4%A'],
  ])('reloads itself when the fragment names no URL to load (%s)', (_case, hash) => {
    expect(pressRetry(page, hash, 3)).toEqual(['reload']);
  });
});
