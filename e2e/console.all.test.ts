import { expect, test } from '@playwright/test';
import { openHome } from './support/home';

// The standard exports keep the builder's placeholder settings: what a newcomer sees on opening
// the preview. A service left at its placeholder is not called; it says so once, plainly.
const NOT_CONFIGURED = [
  'Crash reporting not configured (placeholder DSN): no reports are sent',
  'Analytics service not configured (placeholder base URL): no pings or impressions are sent',
  'Firebase not configured (no app options in this build): Firebase analytics is off',
];

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]']);

test('with placeholder settings the preview calls no outside host and writes no error, one line per idle service', async ({
  page,
}) => {
  const errors: string[] = [];
  const infoLines: string[] = [];
  const outside: string[] = [];
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(m.text());
    else infoLines.push(m.text());
  });
  page.on('pageerror', (e) => errors.push(String(e)));
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (/^(https?|wss?):$/.test(url.protocol) && !LOOPBACK.has(url.hostname)) outside.push(r.url());
  });

  await openHome(page);
  // The last of the starts (Firebase comes after the ads), then the work left for when the page is idle.
  await expect.poll(() => NOT_CONFIGURED.filter((l) => infoLines.includes(l))).toEqual(NOT_CONFIGURED);
  // Every face the page draws Latin text or icons in (a text face's twin for other scripts waits for such a text).
  await expect
    .poll(() =>
      page.evaluate(
        () => [...document.fonts].filter((f) => f.status !== 'loaded' && /^U\+0-/.test(f.unicodeRange)).length,
      ),
    )
    .toBe(0);

  expect(NOT_CONFIGURED.map((l) => infoLines.filter((x) => x === l).length)).toEqual(NOT_CONFIGURED.map(() => 1));
  expect(infoLines.filter((l) => /\.invalid|Failed to fetch|init\(analytics\) failed/.test(l))).toEqual([]);
  expect(outside).toEqual([]);
  expect(errors).toEqual([]);
});
