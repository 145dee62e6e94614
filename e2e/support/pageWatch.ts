import type { Page } from '@playwright/test';

// Placeholder secrets of the preview build (builder settings): none may reach any log.
export const PREVIEW_SECRETS = [
  '0a1b2c3d',
  '0123456789abcdef0123456789abcdef',
  'ANDROIDKEY0000000000',
  'IOSKEY00000000000000',
];

/** Records the page's console lines and uncaught errors from now on. */
export function watchPage(page: Page) {
  const consoleLines: string[] = [];
  const pageErrors: string[] = [];
  page.on('console', (m) => consoleLines.push(m.text()));
  page.on('pageerror', (e) => pageErrors.push(String(e)));
  return {
    consoleLines,
    pageErrors,
    /** Console lines that carry one of the preview's secrets. */
    leakedSecrets: () => consoleLines.filter((l) => PREVIEW_SECRETS.some((s) => l.includes(s))),
  };
}
