import { expect, type Page } from '@playwright/test';

/** The element holding the keyboard's focus, as a person and a screen reader meet it. */
export interface FocusStop {
  role: string | null;
  name: string;
  /** On screen: some of it in the viewport, not transparent, not hidden by a style. */
  visible: boolean;
  /** The nearest hidden or inert layer holding it, or null. */
  hiddenIn: string | null;
}

/** What has the focus now; null when nothing but the document body has it. */
export function focusStop(page: Page): Promise<FocusStop | null> {
  return page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    if (!el || el === document.body) return null;
    const r = el.getBoundingClientRect();
    let shown =
      r.width > 0 && r.height > 0 && r.bottom > 0 && r.right > 0 && r.top < innerHeight && r.left < innerWidth;
    for (let e: Element | null = el; e && shown; e = e.parentElement) {
      const s = getComputedStyle(e);
      if (s.visibility === 'hidden' || s.display === 'none' || Number(s.opacity) === 0) shown = false;
    }
    const layer = el.closest('[aria-hidden="true"], [inert]');
    // A shipped page's frame holds the focus while its own controls have it.
    const implicit: Record<string, string> = { BUTTON: 'button', A: 'link', IFRAME: 'frame' };
    const role = el.getAttribute('role') ?? implicit[el.tagName] ?? null;
    return {
      role,
      name: (el.getAttribute('aria-label') ?? el.getAttribute('title') ?? el.textContent ?? '').trim(),
      visible: shown,
      hiddenIn: layer ? layer.outerHTML.slice(0, 120) : null,
    };
  });
}

const same = (s: FocusStop | null, role: string, name: string) => s !== null && s.role === role && s.name === name;
const describe = (s: FocusStop | null) => (s ? `${s.role} "${s.name}"` : 'the page body');

/** Waits until the focus is on the control with `role` and `name`, on screen and in no hidden layer. */
export async function expectFocus(page: Page, role: string, name: string) {
  await expect
    .poll(async () => describe(await focusStop(page)), { message: `focus on ${role} "${name}"` })
    .toBe(`${role} "${name}"`);
  await expectSound(page);
}

/** The focused control is on screen (a bar may still be sliding back) and outside every hidden layer. */
export async function expectSound(page: Page) {
  const stop = await focusStop(page);
  expect(stop?.hiddenIn ?? null, `${describe(stop)} sits in a hidden layer`).toBeNull();
  await expect.poll(async () => (await focusStop(page))?.visible ?? true, `${describe(stop)} is on screen`).toBe(true);
}

/**
 * Presses `key` (Tab or Shift+Tab) until the control with `role` and `name` has the focus, checking every
 * stop on the way; fails after `max` presses.
 */
export async function tabTo(page: Page, role: string, name: string, { key = 'Tab', max = 30 } = {}) {
  const passed: string[] = [];
  for (let i = 0; i < max; i++) {
    await page.keyboard.press(key);
    const stop = await focusStop(page);
    if (stop) await expectSound(page);
    if (same(stop, role, name)) return passed;
    passed.push(describe(stop));
  }
  throw new Error(`${key} never reached ${role} "${name}"; it passed ${passed.join(', ')}`);
}

/**
 * Every stop of one round of Tab from where the focus is, up to the page body (where the browser's
 * own controls would come next), each checked on the way.
 */
export async function tabRound(page: Page, max = 40): Promise<string[]> {
  const stops: string[] = [];
  for (let i = 0; i < max; i++) {
    await page.keyboard.press('Tab');
    const stop = await focusStop(page);
    if (!stop) return stops;
    await expectSound(page);
    stops.push(describe(stop));
  }
  throw new Error(`Tab never left the page: ${stops.join(', ')}`);
}
