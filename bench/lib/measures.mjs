// The browser figures: start to first painted tile, tap to painted page, heap over push/pop cycles.
import {
  armPaintWatch,
  heapAfterGc,
  lastPointerDown,
  newPage,
  objectHeapBytes,
  startPaintedAt,
  tapLabelled,
} from './browser.mjs';

const SETTLE_MS = 1000;
const BACK_LABELS = ['Back', 'Atrás', 'Volver', 'Navigate up'];

/** One cold start (fresh context, empty cache, CPU slowed `cpu` times): ms from navigation start to `label` painted. */
export async function startOnce(browser, url, label, { cpu = 1 } = {}) {
  const { context, page } = await newPage(browser, label, { cpu });
  try {
    await page.goto(url, { waitUntil: 'commit' });
    return await startPaintedAt(page);
  } finally {
    await context.close();
  }
}

/** One tap on `tileLabel` of a settled home screen: ms from pointer down to `targetLabel` painted. */
export async function navigationOnce(browser, { url, homeLabel, tileLabel, targetLabel, cpu = 1 }) {
  const { context, page } = await newPage(browser, homeLabel, { cpu });
  try {
    await page.goto(url, { waitUntil: 'commit' });
    await startPaintedAt(page);
    // The page goes on with what it does once idle (late parts, fonts); slowed, that takes longer.
    await page.waitForTimeout(SETTLE_MS * cpu);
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

/**
 * Heap in use after forced collections: at home before any push, once the warm-up is over, and after
 * `cycles` more push/pop cycles. The first cycles fetch the late parts chunk, fill the page's caches and
 * make the engine compile what each cycle runs; the warm-up lasts until `settleCycles` cycles grow the
 * heap by less than `settleRatio`, with `minWarmUp` and `maxWarmUp` as bounds. A leak keeps growing the
 * heap at the same pace every cycle, so it still shows over the measured cycles.
 */
export async function memoryCycles(
  browser,
  {
    url,
    homeLabel,
    tileLabel,
    targetLabel,
    cycles,
    minWarmUp = 5,
    maxWarmUp = 40,
    settleCycles = 5,
    settleRatio = 0.01,
  },
) {
  const { context, page } = await newPage(browser, homeLabel);
  const cycle = async () => {
    const painted = await armPaintWatch(page, targetLabel, { exact: true });
    await tapLabelled(page, tileLabel);
    await painted();
    await goBack(page);
    await page.waitForFunction((l) => !window.__bench.find(l, true), targetLabel, { timeout: 10_000 });
    await page.waitForFunction((l) => Boolean(window.__bench.find(l, false)), tileLabel, { timeout: 10_000 });
  };
  try {
    await page.goto(url, { waitUntil: 'commit' });
    await startPaintedAt(page);
    await page.waitForTimeout(SETTLE_MS);
    const cdp = await context.newCDPSession(page);
    const atHome = await heapAfterGc(page, cdp);
    const objectsAtHome = await objectHeapBytes(cdp);
    let warmUp = 0;
    for (; warmUp < minWarmUp; warmUp++) await cycle();
    await page.waitForTimeout(SETTLE_MS);
    let start = await heapAfterGc(page, cdp);
    const afterMinWarmUp = start;
    while (warmUp < maxWarmUp) {
      for (let i = 0; i < settleCycles; i++) await cycle();
      warmUp += settleCycles;
      await page.waitForTimeout(SETTLE_MS);
      const now = await heapAfterGc(page, cdp);
      const settled = now < start * (1 + settleRatio);
      start = now;
      if (settled) break;
    }
    const objectsAfterWarmUp = await objectHeapBytes(cdp);
    for (let i = 0; i < cycles; i++) await cycle();
    // Let pending timers of the pages that left run out before the last reading.
    await page.waitForTimeout(SETTLE_MS);
    const end = await heapAfterGc(page, cdp);
    const objectsAtEnd = await objectHeapBytes(cdp);
    return {
      atHome,
      afterMinWarmUp,
      start,
      end,
      warmUp,
      minWarmUp,
      settleCycles,
      settleRatio,
      objectsAtHome,
      objectsAfterWarmUp,
      objectsAtEnd,
    };
  } finally {
    await context.close();
  }
}
