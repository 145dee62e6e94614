import { defineConfig } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import path from 'node:path';
import { appNames } from './scripts/appSelection';
import { chromiumPath } from './scripts/chromiumPath';

// Each run serves its builds on ports found free now (E2E_PORTS pins them), two a build: the app's
// and its shipped pages' own origin. The workers load this file again and inherit the environment,
// so they see the same ports.
// One project per app folder, running its own tests and the ones for every app (".all"), and one for
// the app `new-app` makes (scripts/export-e2e.mjs builds it), running only its own.
const DIST = process.env.E2E_DIST || 'dist';
const NEW_APP = 'new-app';
const BUILDS: string[] = [...appNames(), NEW_APP];
process.env.E2E_PORTS ||= execFileSync(
  process.execPath,
  [path.join(__dirname, 'e2e/support/freePorts.mjs'), String(BUILDS.length * 2)],
  { encoding: 'utf8' },
).trim();
const ports = process.env.E2E_PORTS.split(/\s+/).map(Number);
const PORTS: Record<string, number> = Object.fromEntries(BUILDS.map((name, i) => [name, ports[2 * i]!]));
const CONTENT_PORTS: Record<string, number> = Object.fromEntries(BUILDS.map((name, i) => [name, ports[2 * i + 1]!]));
const escape = (s: string) => s.replace(/[.*+?^${}()|[\]\\-]/g, '\\$&');

export default defineConfig({
  testDir: './e2e',
  outputDir: './e2e/output/results',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: true,
  workers: process.env.CI ? 4 : 6,
  // No retries: a test that passes only on a second try is a fault to fix, not a pass.
  retries: 0,
  reporter: [['list'], ['json', { outputFile: 'e2e/output/report.json' }]],
  use: {
    headless: true,
    viewport: { width: 412, height: 860 },
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
        '--disable-quic',
      ],
    },
  },
  projects: BUILDS.map((name) => ({
    name,
    testMatch: new RegExp(
      name === NEW_APP ? `\\.${escape(name)}\\.test\\.ts$` : `(\\.${escape(name)}|\\.all)\\.test\\.ts$`,
    ),
    use: { baseURL: `http://127.0.0.1:${PORTS[name]}` },
  })),
  webServer: BUILDS.map((name) => ({
    command: `node e2e/support/serveExport.mjs ${DIST}/web-${name} ${PORTS[name]} ${CONTENT_PORTS[name]}`,
    url: `http://127.0.0.1:${PORTS[name]}/`,
    // Never a server this run did not start: it could be serving another checkout's build.
    reuseExistingServer: false,
    timeout: 30_000,
  })),
});
