/**
 * @jest-environment jsdom
 */
import fs from 'fs';
import os from 'os';
import path from 'path';
import { appProblems, problemsModule } from './appJsonTransformer';

// The development server's check of app.json: what it finds, and what the page shows in place of the app.
const ROOT = path.join(__dirname, '..');

// The app selection reads APPS_DIR and APP_CONFIG at each call, so setting them after the import
// is enough, and appProblems hands the same environment to the process it spawns.
describe('the development check of app.json', () => {
  let apps: string;
  const saved = { ...process.env };
  beforeEach(() => {
    apps = fs.mkdtempSync(path.join(os.tmpdir(), 'dev-apps-'));
    fs.cpSync(path.join(ROOT, 'apps', 'quorvale'), path.join(apps, 'live'), { recursive: true });
    Object.assign(process.env, { APPS_DIR: apps, APP_CONFIG: 'live' });
  });
  afterEach(() => {
    process.env = { ...saved };
    fs.rmSync(apps, { recursive: true, force: true });
  });

  // The untouched copy must pass first, so the later message can come only from the changed
  // homePath. Each check starts a new Node process, hence the longer limit.
  it('finds nothing in a valid folder and the problems of a broken one', () => {
    expect(appProblems()).toBeUndefined();
    const file = path.join(apps, 'live', 'app.json');
    const json = JSON.parse(fs.readFileSync(file, 'utf8'));
    json.homePath = '/dashboard_0000000000_0000000000';
    fs.writeFileSync(file, JSON.stringify(json));
    expect(appProblems()).toContain('homePath: no activity has this path');
  }, 60_000);

  // The module throws only after it has built the page, so the document can still be inspected
  // once the error is caught. The newline and the ✗ in the text show that the problems survive
  // being written into source code.
  it('puts a page of the problems in place of the app and stops it', () => {
    document.body.innerHTML = '<div id="root"></div>';
    const problems = '✗ live: 1 problem(s) in apps/live/app.json\nhomePath: no activity has this path';
    expect(() => new Function(problemsModule(problems))()).toThrow('homePath: no activity has this path');
    expect(document.getElementById('root')).toBeNull();
    expect(document.querySelector('main h1')?.textContent).toBe('app.json has problems');
    expect(document.querySelector('main pre')?.textContent).toBe(problems);
    expect(document.querySelector('main')?.lang).toBe('en');
    expect(document.title).toBe('app.json has problems');
  });
});
