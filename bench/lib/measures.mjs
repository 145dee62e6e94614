// The browser figures: start to first painted tile, tap to painted page, heap over push/pop cycles.
import { armPaintWatch, heapAfterGc, lastPointerDown, newPage, startPaintedAt, tapLabelled } from './browser.mjs';

const SETTLE_MS = 1000;
const BACK_LABELS = ['Back', 'Atrás', 'Volver', 'Navigate up'];

/** One cold start (fresh context, empty cache): ms from navigation start to `label` painted. */
export async function startOnce(browser, url, label) {
  const { context, page } = await newPage(browser, label);
  try {
    await page.goto(url, { waitUntil: 'commit' });
    return await startPaintedAt(page);
  } finally {
    await context.close();
  }
}

/** One tap on `tileLabel` of a settled home screen: ms from pointer down to `targetLabel` painted. */
export async function navigationOnce(browser, { url, homeLabel, tileLabel, targetLabel }) {
  const { context, page } = await newPage(browser, homeLabel);
  try {
    await page.goto(url, { waitUntil: 'commit' });
    await startPaintedAt(page);
    await page.waitForTimeout(SETTLE_MS);
    const painted = await armPaintWatch(page, targetLabel, { exact: true });
    await tapLabelled(page, tileLabel);
    const end = await painted();
    return end - (await lastPointerDown(page));
  } finally {
    await context.close();
  }
}

async function goBack(page) {
  for (const label of BACK_LABELS) {
    const found = await page.evaluate((l) => Boolean(window.__bench.find(l, true)), label);
    if (found) return tapLabelled(page, label, { exact: true });
  }
  await page.goBack();
}

/** Heap in use after forced collections: at home, after one push/pop, after `cycles` of them. */
export async function memoryCycles(browser, { url, homeLabel, tileLabel, targetLabel, cycles }) {
  const { context, page } = await newPage(browser, homeLabel);
  try {
    await page.goto(url, { waitUntil: 'commit' });
    await startPaintedAt(page);
    await page.waitForTimeout(SETTLE_MS);
    const cdp = await context.newCDPSession(page);
    const start = await heapAfterGc(page, cdp);
    let afterFirst = start;
    for (let i = 0; i < cycles; i++) {
      const painted = await armPaintWatch(page, targetLabel, { exact: true });
      await tapLabelled(page, tileLabel);
      await painted();
      await goBack(page);
      await page.waitForFunction((l) => !window.__bench.find(l, true), targetLabel, { timeout: 10_000 });
      await page.waitForFunction((l) => Boolean(window.__bench.find(l, false)), tileLabel, { timeout: 10_000 });
      if (i === 0) afterFirst = await heapAfterGc(page, cdp);
    }
    // Let pending timers of the pages that left run out before the last reading.
    await page.waitForTimeout(SETTLE_MS);
    const end = await heapAfterGc(page, cdp);
    return { start, afterFirst, end };
  } finally {
    await context.close();
  }
}
