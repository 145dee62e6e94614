import { expect, test } from '@playwright/test';

const ARCHIVE = 'htmlarchive_1619998252_65a4f92447';

test.describe('local sub-pages', () => {
  test('a sub-page of the archive shows its shipped file', async ({ page }) => {
    await page.goto(`/${ARCHIVE}?subPage=%2Fsoluciones.html&routeKind=unnamedPage`);
    const frame = page.frameLocator('iframe[title="Test de práctica"]');
    await expect(frame.locator('#back-to-test')).toBeVisible();
  });

  for (const hostile of [
    '/../custompage_1620092119_334c36b7a4/index.html',
    '/%2e%2e/custompage_1620092119_334c36b7a4/index.html',
    '/missing.html',
  ]) {
    test(`a sub-path ${hostile} shows the error page, never a file elsewhere`, async ({ page }) => {
      await page.goto(`/${ARCHIVE}?subPage=${encodeURIComponent(hostile)}&routeKind=unnamedPage`);
      const frame = page.frameLocator('iframe[title="Test de práctica"]');
      await expect(frame.getByRole('heading', { name: 'No se ha podido cargar la página' })).toBeVisible();
    });
  }
});
