import { createRequire } from 'node:module';
import type { Page } from '@playwright/test';

const AXE_SCRIPT = createRequire(__filename).resolve('axe-core');

/** The WCAG 2.1 A and AA rules. */
const WCAG_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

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
  }, WCAG_TAGS);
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
