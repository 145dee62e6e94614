// The bundler's transformer, which checks the selected app.json each time the development server
// bundles it: at the first load and after every save. A broken file is printed in the terminal, and the
// development bundle gets, in place of the app's data, a module that shows the problems: a page of them in
// the browser, the red error screen on a device. Without it, a wrong homePath drew a blank page and a bad
// colour some other colour.
const { spawnSync } = require('child_process');
const path = require('path');
const upstream = require('@expo/metro-config/build/transform-worker/transform-worker');
const { selectedApp } = require('./appSelection');
const { embeddedAppJsonPath } = require('./bundle/embeddedAppJson');

const ROOT = path.join(__dirname, '..');

/** The problems of the selected app folder as check:config prints them, or undefined when it has none. */
function appProblems() {
  const r = spawnSync(process.execPath, ['--import', 'tsx', path.join(__dirname, 'checkConfig.ts')], {
    cwd: ROOT,
    env: { ...process.env, APP_CONFIG: selectedApp().name },
    encoding: 'utf8',
  });
  if (r.status === 0) return undefined;
  return (r.stderr || r.stdout || String(r.error)).trim();
}

const FIX = 'Fix app.json and save it: the app reloads.';

/** A module that shows the problems and stops the app: it never reaches the broken configuration. */
function problemsModule(problems) {
  return `var problems = ${JSON.stringify(problems)};
if (typeof document !== 'undefined' && document.body) {
  var main = document.createElement('main');
  main.lang = 'en';
  main.style.cssText = 'font: 15px/1.5 system-ui, sans-serif; padding: 24px; color: #1b1b1b; background: #fff';
  var title = document.createElement('h1');
  title.textContent = 'app.json has problems';
  title.style.fontSize = '22px';
  var list = document.createElement('pre');
  list.textContent = problems;
  list.style.cssText = 'white-space: pre-wrap; background: #fdecea; color: #5f1410; padding: 12px; border-radius: 4px';
  var fix = document.createElement('p');
  fix.textContent = ${JSON.stringify(FIX)};
  main.append(title, list, fix);
  document.body.replaceChildren(main);
  document.title = 'app.json has problems';
}
throw new Error(problems + '\\n\\n' + ${JSON.stringify(FIX)});
`;
}

async function transform(config, projectRoot, filename, data, options) {
  // Exports and device builds are checked before they start (app.config.ts).
  // The bundle reads app.json through the module written from it; either file is a fresh look at it.
  const file = path.resolve(projectRoot, filename);
  if (options.dev && (file === selectedApp().appJson || file === embeddedAppJsonPath(ROOT))) {
    const problems = appProblems();
    if (problems) {
      console.error(`${problems}\n${FIX}`);
      // Bundled as a script module of its own name: the file itself is no longer the data the app reads.
      return upstream.transform(config, projectRoot, `${filename}.js`, Buffer.from(problemsModule(problems)), options);
    }
  }
  return upstream.transform(config, projectRoot, filename, data, options);
}

module.exports = { ...upstream, transform, appProblems, problemsModule };
