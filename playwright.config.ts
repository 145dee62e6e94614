import { defineConfig } from '@playwright/test';
import { execFileSync } from 'node:child_process';

// Debian's chromium on PATH (or CHROMIUM_PATH); the browser is never downloaded.
function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('No chromium on PATH: install it (apt-get install chromium) or set CHROMIUM_PATH');
}

// E2E_DIST and E2E_PORT_BASE let several checkouts' suites run side by side.
const DIST = process.env.E2E_DIST || 'dist';
const BASE = Number(process.env.E2E_PORT_BASE || 4310);
const PORTS = { quorvale: BASE, showcase: BASE + 1 } as const;

export default defineConfig({
  testDir: './e2e',
  outputDir: './e2e/output/results',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: true,
  workers: process.env.CI ? 4 : 6,
  retries: process.env.CI ? 1 : 0,
  reporter: [['list'], ['json', { outputFile: 'e2e/output/report.json' }]],
  use: {
    headless: true,
    viewport: { width: 412, height: 860 },
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath: chromiumPath(),
      args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run', '--disable-quic'],
    },
  },
  projects: (Object.keys(PORTS) as (keyof typeof PORTS)[]).map((name) => ({
    name,
    testMatch: new RegExp(`(\\.${name}|\\.all)\\.test\\.ts$`),
    use: { baseURL: `http://127.0.0.1:${PORTS[name]}` },
  })),
  webServer: (Object.keys(PORTS) as (keyof typeof PORTS)[]).map((name) => ({
    command: `node e2e/support/serveExport.mjs ${DIST}/web-${name} ${PORTS[name]}`,
    url: `http://127.0.0.1:${PORTS[name]}/`,
    reuseExistingServer: !process.env.CI,
    timeout: 30_000,
  })),
});
