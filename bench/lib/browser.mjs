// Chromium (Debian's, never downloaded) driven by playwright-core, with an in-page probe that times
// when an element is first painted.
import { createRequire } from 'node:module';
import { chromium } from 'playwright-core';

export const { chromiumPath } = createRequire(import.meta.url)('../../scripts/chromiumPath.js');

export function launchBrowser() {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
      '--disable-quic',
      '--js-flags=--expose-gc',
    ],
  });
}

// Runs in every page before its scripts. An element counts as painted at the first task after the
// animation frame that follows its insertion: the frame that drew it has then been produced.
const PROBE = ({ startLabel, keepQuery }) => {
  // The app's router rewrites the address at start, dropping the query that carries preview settings
  // (such as ?ads=fail-load) before the preview has read them: keep it on every address.
  if (keepQuery && location.search) {
    const query = location.search;
    for (const method of ['pushState', 'replaceState']) {
      const original = history[method].bind(history);
      history[method] = (state, title, url) => {
        if (url != null) {
          const u = new URL(url, location.href);
          if (!u.search) u.search = query;
          url = u.href;
        }
        return original(state, title, url);
      };
    }
  }
  const visibleLabelled = (text, exact) => {
    for (const el of document.querySelectorAll('[aria-label]')) {
      const label = el.getAttribute('aria-label') ?? '';
      if (exact ? label !== text : !label.includes(text)) continue;
      const r = el.getBoundingClientRect();
      const style = getComputedStyle(el);
      if (
        r.width > 0 &&
        r.height > 0 &&
        r.right > 0 &&
        r.left < innerWidth &&
        r.bottom > 0 &&
        r.top < innerHeight &&
        style.visibility !== 'hidden'
      ) {
        return el;
      }
    }
    return null;
  };
  const afterNextPaint = (resolve) =>
    requestAnimationFrame(() => {
      const ch = new MessageChannel();
      ch.port1.onmessage = () => resolve(performance.now());
      ch.port2.postMessage(0);
    });
  window.__bench = {
    lastPointerDown: NaN,
    find: visibleLabelled,
    /** Resolves to the time (ms since navigation start) the labelled element was first painted. */
    paintedAt(text, exact = false, timeoutMs = 20000) {
      return new Promise((resolve, reject) => {
        let done = false;
        const check = () => {
          if (done) return true;
          if (!visibleLabelled(text, exact)) return false;
          done = true;
          observer.disconnect();
          clearTimeout(timer);
          afterNextPaint(resolve);
          return true;
        };
        const observer = new MutationObserver(check);
        const timer = setTimeout(() => {
          done = true;
          observer.disconnect();
          reject(new Error(`no element labelled "${text}" within ${timeoutMs} ms`));
        }, timeoutMs);
        // Styles and layout can make an element visible without a DOM mutation: check each frame too.
        const frame = () => {
          if (!check()) requestAnimationFrame(frame);
        };
        if (!check()) {
          observer.observe(document, { childList: true, subtree: true, attributes: true });
          requestAnimationFrame(frame);
        }
      });
    },
  };
  addEventListener('pointerdown', (e) => (window.__bench.lastPointerDown = e.timeStamp), true);
  // Watched from the document's creation, so a fast first paint is never missed.
  if (startLabel) {
    window.__bench.start = window.__bench.paintedAt(startLabel);
    window.__bench.start.catch(() => undefined);
  }
};

/**
 * A fresh context (empty cache) whose pages time the first paint of `startLabel`. With `cpu` above 1,
 * the page's CPU is slowed that many times (DevTools' stand-in for a phone) before anything loads.
 */
export async function newPage(browser, startLabel, { cpu = 1 } = {}) {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 }, deviceScaleFactor: 1 });
  await context.addInitScript(PROBE, { startLabel, keepQuery: true });
  const page = await context.newPage();
  if (cpu > 1) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  }
  return { context, page };
}

export const startPaintedAt = (page) => page.evaluate(() => window.__bench.start);

/** Starts watching for a labelled element; `await watch()` later gives its paint time. */
export async function armPaintWatch(page, label, { exact = false, timeoutMs = 20000 } = {}) {
  await page.evaluate(
    ([t, e, ms]) => {
      window.__bench.watch = window.__bench.paintedAt(t, e, ms);
      window.__bench.watch.catch(() => undefined);
    },
    [label, exact, timeoutMs],
  );
  return () => page.evaluate(() => window.__bench.watch);
}

/** Paint time of a labelled element, measured in the page. */
export function paintedAt(page, label, { exact = false, timeoutMs = 20000 } = {}) {
  return page.evaluate(([t, e, ms]) => window.__bench.paintedAt(t, e, ms), [label, exact, timeoutMs]);
}

/** Taps the centre of a visible labelled element like a finger would (pointer down and up). */
export async function tapLabelled(page, label, { exact = false } = {}) {
  const box = await page.evaluate(
    ([t, e]) => {
      const el = window.__bench.find(t, e);
      if (!el) return null;
      const r = el.getBoundingClientRect();
      return { x: r.left + r.width / 2, y: r.top + r.height / 2 };
    },
    [label, exact],
  );
  if (!box) throw new Error(`nothing labelled "${label}" to tap`);
  // As a finger finds it: the element itself under that point, not a layer over it (a closing dialog's
  // scrim, the moment after a page change that takes no taps).
  await page.waitForFunction(
    ([t, e, x, y]) => {
      const el = window.__bench.find(t, e);
      const hit = document.elementFromPoint(x, y);
      return Boolean(el && hit && (el === hit || el.contains(hit)));
    },
    [label, exact, box.x, box.y],
    { timeout: 10_000 },
  );
  await page.mouse.click(box.x, box.y);
}

export const lastPointerDown = (page) => page.evaluate(() => window.__bench.lastPointerDown);

/** JS heap in use after forced full collections (CDP). */
export async function heapAfterGc(page, cdp) {
  for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

// Node types of a heap snapshot that the app's own code allocates (compiled code, engine internals and
// browser-side buffers are left out).
const OBJECT_TYPES = new Set([
  'object',
  'closure',
  'array',
  'string',
  'concatenated string',
  'sliced string',
  'regexp',
  'number',
  'bigint',
]);

/** Bytes of JS objects alive after forced collections, from a heap snapshot. */
export async function objectHeapBytes(cdp) {
  for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
  const chunks = [];
  const onChunk = (e) => chunks.push(e.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  try {
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  } finally {
    cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  }
  const snap = JSON.parse(chunks.join(''));
  const fields = snap.snapshot.meta.node_fields;
  const types = snap.snapshot.meta.node_types[0];
  const typeAt = fields.indexOf('type');
  const sizeAt = fields.indexOf('self_size');
  let bytes = 0;
  for (let i = 0; i < snap.nodes.length; i += fields.length) {
    if (OBJECT_TYPES.has(types[snap.nodes[i + typeAt]])) bytes += snap.nodes[i + sizeAt];
  }
  return bytes;
}
