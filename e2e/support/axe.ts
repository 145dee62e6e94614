import { createRequire } from 'node:module';
import type { Page } from '@playwright/test';

const AXE_SCRIPT = createRequire(__filename).resolve('axe-core');

/** The WCAG 2.1 A and AA rules, and axe's best practices. */
const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice'];

export interface AxeFinding {
  id: string;
  impact: string;
  help: string;
  targets: string[];
  summaries: string[];
}

/**
 * Runs axe-core over the page and every frame in it (shipped content frames too, on their own
 * origin): the script goes into each frame, and the top one gathers the frames' results.
 */
export async function axeFindings(page: Page): Promise<AxeFinding[]> {
  for (const frame of page.frames()) {
    if (frame.isDetached()) continue;
    if (!(await frame.evaluate(() => 'axe' in window))) await frame.addScriptTag({ path: AXE_SCRIPT });
    // Frames on other origins answer the top one only when both allow it.
    await frame.evaluate(() =>
      (window as unknown as { axe: { configure: (o: object) => void } }).axe.configure({
        allowedOrigins: ['<unsafe_all_origins>'],
      }),
    );
  }
  return page.evaluate(async (tags) => {
    const axe = (window as unknown as { axe: { run: (...a: unknown[]) => Promise<AxeResults> } }).axe;
    interface AxeResults {
      violations: {
        id: string;
        impact: string | null;
        help: string;
        nodes: { target: unknown[]; failureSummary?: string }[];
      }[];
    }
    const results = await axe.run(document, { runOnly: { type: 'tag', values: tags }, iframes: true });
    return results.violations.map((v) => ({
      id: v.id,
      impact: v.impact ?? 'unknown',
      help: v.help,
      targets: v.nodes.map((n) => JSON.stringify(n.target)),
      summaries: v.nodes.map((n) => (n.failureSummary ?? '').replace(/\s+/g, ' ').slice(0, 240)),
    }));
  }, TAGS);
}

/** The findings a person is blocked or badly hindered by. */
export const serious = (findings: AxeFinding[]) =>
  findings.filter((f) => f.impact === 'serious' || f.impact === 'critical');

/** One block per finding: its rule, impact, and each element with what is wrong there. */
export const describeFindings = (findings: AxeFinding[]) =>
  findings
    .map(
      (f) =>
        `${f.id} (${f.impact}): ${f.help}\n` +
        f.targets.map((t, i) => `  ${t}\n    ${f.summaries[i] ?? ''}`).join('\n'),
    )
    .join('\n');

/** What the sampler in each document keeps (see `sampleAxe`). */
interface Sampling {
  /** Findings by rule and element, first seen first. */
  found: Record<string, { id: string; impact: string; help: string; target: string; summary: string }>;
  runs: number;
  dirty: boolean;
  running: boolean;
  stopped: boolean;
}

export interface AxeSampler {
  /**
   * Everything found in any sample, in the page and each frame still attached, after one more run that
   * began after this call (so the state reached is judged too). Sampling ends there: axe runs one at a
   * time, and a check of the settled page may follow.
   */
  findings(): Promise<AxeFinding[]>;
  /** How many runs have ended in the top document. */
  runs(): Promise<number>;
}

/**
 * Samples axe-core through every state a page passes, not only settled ones: from each document's first
 * script on (call before the first `goto`), a run starts on the next animation frame after the document
 * changed, one run at a time, in the page and in each frame. A placeholder shown for an instant, a layer
 * fading in or a page being swapped are judged as they are drawn.
 */
export async function sampleAxe(page: Page): Promise<AxeSampler> {
  await page.addInitScript({ path: AXE_SCRIPT });
  await page.addInitScript((tags) => {
    interface Axe {
      run(
        context: unknown,
        options: object,
      ): Promise<{
        violations: {
          id: string;
          impact: string | null;
          help: string;
          nodes: { target: unknown[]; failureSummary?: string }[];
        }[];
      }>;
    }
    const w = window as unknown as { axe?: Axe; __axeSampling?: object };
    const s = { found: {}, runs: 0, dirty: true, running: false, stopped: false } as {
      found: Record<string, object>;
      runs: number;
      dirty: boolean;
      running: boolean;
      stopped: boolean;
    };
    w.__axeSampling = s;
    // On the next frame drawn; a frame out of view draws none, so a timer stands in.
    const soon = (f: () => void) => {
      let called = false;
      const once = () => {
        if (called) return;
        called = true;
        f();
      };
      requestAnimationFrame(once);
      setTimeout(once, 50);
    };
    const tick = () => {
      if (s.stopped) return;
      soon(tick);
      if (s.running || !s.dirty || !w.axe || !document.body) return;
      s.dirty = false;
      s.running = true;
      w.axe
        .run(document, {
          runOnly: { type: 'tag', values: tags },
          // Contrast is judged on settled states: a fade (a menu, a dialog's scrim) passes through faint
          // colours by design.
          rules: { 'color-contrast': { enabled: false } },
          resultTypes: ['violations'],
          iframes: false,
        })
        .then((r) => {
          for (const v of r.violations)
            for (const n of v.nodes) {
              const target = JSON.stringify(n.target);
              s.found[`${v.id} ${target}`] ??= {
                id: v.id,
                impact: v.impact ?? 'unknown',
                help: v.help,
                target,
                summary: (n.failureSummary ?? '').replace(/\s+/g, ' ').slice(0, 240),
              };
            }
        })
        // An element the app removed in the middle of a run: the next run sees the new state.
        .catch(() => undefined)
        .finally(() => {
          s.runs++;
          s.running = false;
        });
    };
    new MutationObserver(() => (s.dirty = true)).observe(document, {
      subtree: true,
      childList: true,
      attributes: true,
      characterData: true,
    });
    soon(tick);
  }, TAGS);

  const runs = () => page.evaluate(() => (window as unknown as { __axeSampling?: Sampling }).__axeSampling?.runs ?? 0);
  return {
    runs,
    async findings() {
      const all: Sampling['found'][string][] = [];
      for (const frame of page.frames()) {
        if (frame.isDetached()) continue;
        const found = await frame
          .evaluate(async () => {
            const s = (window as unknown as { __axeSampling?: Sampling }).__axeSampling;
            if (!s || !('axe' in window)) return s?.found ?? {};
            // One run more, begun after this call.
            const after = s.runs + (s.running ? 1 : 0);
            s.dirty = true;
            await new Promise<void>((resolve) => {
              const check = () => (s.runs > after ? resolve() : setTimeout(check, 16));
              check();
            });
            s.stopped = true;
            return s.found;
          })
          // A frame that navigated away while asked holds nothing of the state reached.
          .catch(() => ({}));
        all.push(...Object.values(found));
      }
      const byRule = new Map<string, AxeFinding>();
      for (const f of all) {
        const rule = byRule.get(f.id) ?? { id: f.id, impact: f.impact, help: f.help, targets: [], summaries: [] };
        rule.targets.push(f.target);
        rule.summaries.push(f.summary);
        byRule.set(f.id, rule);
      }
      return [...byRule.values()];
    },
  };
}
