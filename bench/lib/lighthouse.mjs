// Lighthouse (the pinned devDependency, its default mobile settings: a mid phone's screen, simulated
// slow 4G and 4x CPU) over Debian's chromium, never a downloaded browser.
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { chromiumPath } from './browser.mjs';

export const CATEGORIES = ['performance', 'accessibility', 'best-practices'];

/** The failing audits of a category, by id, for the report (those that cost the score). */
function failing(lhr, category) {
  return lhr.categories[category].auditRefs
    .filter((ref) => ref.weight > 0 && (lhr.audits[ref.id]?.score ?? 1) < 0.9)
    .map((ref) => ref.id);
}

/**
 * Runs Lighthouse `runs` times over each of `targets` ({ name, url }), the targets taking turns so the
 * machine's drift hits all alike. Resolves to name -> { scores: category -> score 0-100 per run,
 * failing: category -> audit ids that cost the score in the last run, version }.
 */
export async function lighthouseRuns(targets, runs) {
  const chrome = await chromeLauncher.launch({
    chromePath: process.env.CHROME_PATH || chromiumPath(),
    chromeFlags: [
      '--headless=new',
      '--disable-gpu',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
      ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
    ],
  });
  const out = Object.fromEntries(
    targets.map((t) => [t.name, { scores: Object.fromEntries(CATEGORIES.map((c) => [c, []])), failing: {} }]),
  );
  try {
    for (let i = 0; i < runs; i++) {
      for (const t of targets) {
        const r = await lighthouse(t.url, {
          port: chrome.port,
          output: 'json',
          logLevel: 'error',
          onlyCategories: CATEGORIES,
        });
        const lhr = r?.lhr;
        if (!lhr) throw new Error(`no Lighthouse result for ${t.name}`);
        if (lhr.runtimeError) throw new Error(`${t.name}: ${lhr.runtimeError.message}`);
        for (const c of CATEGORIES) {
          out[t.name].scores[c].push(Math.round((lhr.categories[c].score ?? 0) * 100));
          out[t.name].failing[c] = failing(lhr, c);
        }
        out[t.name].version = lhr.lighthouseVersion;
      }
    }
  } finally {
    await chrome.kill();
  }
  return out;
}
