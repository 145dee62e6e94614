// Validates app folders: the app APP_CONFIG selects, or every app of apps/ when none is selected (or with --all). Each problem
// of app.json is named by its JSON path, a problem of the folder around it by the file; exit code 1 when any app
// has one. Warnings (colours of too little contrast, a tile shown twice) are printed and leave the exit code alone.
import { createRequire } from 'node:module';
import path from 'node:path';
import { builderSettings } from '../src/core/config/builderSettings';
import { formatProblems, validateBuilderSettings } from '../src/core/config/validateApp';
import { appFolderProblems, appFolderWarnings, FOLDER } from './appFolderProblems';

const { appFolder, appNames, appsDir, selectedAppName } = createRequire(import.meta.url)('./appSelection.js');
const rel = (file: string) => path.relative(process.cwd(), file) || '.';
// Without a selection, every app (as CI runs it).
const all = process.argv.includes('--all') || !process.env.APP_CONFIG;
const known: string[] = appNames();
const names: string[] = all ? known : [selectedAppName()];

let failed = false;
const settings = validateBuilderSettings(builderSettings);
if (settings.length > 0) {
  failed = true;
  console.error(`✗ builder settings: ${settings.length} problem(s)\n${formatProblems(settings)}`);
}
for (const name of names) {
  if (!known.includes(name)) {
    failed = true;
    console.error(
      `✗ no app named "${name}": ${rel(appsDir())}/ has no ${name}/app.json` +
        (known.length ? ` (apps: ${known.join(', ')})` : ''),
    );
    continue;
  }
  const problems = appFolderProblems(name);
  // A shipped page's problem is named by its file, in the folder's list.
  const ofFolder = (p: { path: string }) => p.path === FOLDER || p.path.startsWith('downloaded_assets/');
  const inFolder = problems.filter(ofFolder);
  const inJson = problems.filter((p) => !ofFolder(p));
  if (problems.length === 0) {
    console.log(`✓ ${name}: configuration is valid`);
    const warnings = appFolderWarnings(name);
    if (warnings.length > 0) console.warn(`⚠ ${name}: ${warnings.length} warning(s)\n${formatProblems(warnings)}`);
    continue;
  }
  failed = true;
  const folder = appFolder(name);
  if (inJson.length > 0)
    console.error(`✗ ${name}: ${inJson.length} problem(s) in ${rel(folder.appJson)}\n${formatProblems(inJson)}`);
  if (inFolder.length > 0)
    console.error(
      `✗ ${name}: ${inFolder.length} problem(s) in the folder ${rel(folder.dir)}\n${inFolder.map((p) => (p.path === FOLDER ? p.message : `${p.path}: ${p.message}`)).join('\n')}`,
    );
}
if (names.length === 0) {
  failed = true;
  console.error(`no app folders found in ${rel(appsDir())}`);
}
process.exit(failed ? 1 : 0);
