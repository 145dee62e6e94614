import { spawnSync } from 'child_process';
import fs from 'fs';
import os from 'os';
import path from 'path';

const ROOT = path.join(__dirname, '..');

function run(args: string[], env: Record<string, string>) {
  const r = spawnSync(process.execPath, args, { cwd: ROOT, env: { ...process.env, ...env }, encoding: 'utf8' });
  return { code: r.status, out: `${r.stdout}${r.stderr}` };
}

describe('npm run new-app', () => {
  let apps: string;
  beforeEach(() => {
    apps = fs.mkdtempSync(path.join(os.tmpdir(), 'new-apps-'));
  });
  afterEach(() => fs.rmSync(apps, { recursive: true, force: true }));

  it('makes a folder that passes the configuration check, with an identity of its own', () => {
    expect(run(['scripts/new-app.mjs', 'tide-tables', '--name', 'Tide Tables'], { APPS_DIR: apps }).code).toBe(0);
    const dir = path.join(apps, 'tide-tables');
    expect(fs.readdirSync(dir).sort()).toEqual([
      'app.json',
      'downloaded_assets',
      'icon.png',
      'shipped-files.json',
      'splash.png',
    ]);
    const json = JSON.parse(fs.readFileSync(path.join(dir, 'app.json'), 'utf8'));
    expect([json.appName, json.applicationId, json.native.slug, json.native.scheme]).toEqual([
      'Tide Tables',
      'com.example.tidetables',
      'tide-tables',
      'tidetables',
    ]);
    const check = run(['--import', 'tsx', 'scripts/checkConfig.ts'], { APPS_DIR: apps, APP_CONFIG: 'tide-tables' });
    expect(check.out).toContain('✓ tide-tables: configuration is valid');
    expect(check.code).toBe(0);
  });

  it('refuses a folder that exists and a name that is not plain', () => {
    expect(run(['scripts/new-app.mjs', 'tide'], { APPS_DIR: apps }).code).toBe(0);
    const again = run(['scripts/new-app.mjs', 'tide'], { APPS_DIR: apps });
    expect([again.code, again.out]).toEqual([1, expect.stringContaining('already exists')]);
    const bad = run(['scripts/new-app.mjs', '../escape'], { APPS_DIR: apps });
    expect(bad.code).toBe(2);
    expect(fs.existsSync(path.join(apps, '..', 'escape'))).toBe(false);
  });
});
