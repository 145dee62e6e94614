// Validates app folders: the app APP_CONFIG selects, or every app of apps/ when none is selected (or with --all). Each problem
// is named by its JSON path in app.json; exit code 1 when any app has one. Warnings (colours of too little
// contrast) are printed and leave the exit code alone.
import { createRequire } from 'node:module';
import path from 'node:path';
import { builderSettings } from '../src/core/config/builderSettings';
import { formatProblems, validateBuilderSettings } from '../src/core/config/validateApp';
import { appFolderProblems, appFolderWarnings } from './appFolderProblems';

const { appFolder, appNames, selectedAppName } = createRequire(import.meta.url)('./appSelection.js');
// Without a selection, every app (as CI runs it).
const all = process.argv.includes('--all') || !process.env.APP_CONFIG;
const names: string[] = all ? appNames() : [selectedAppName()];

let failed = false;
const settings = validateBuilderSettings(builderSettings);
if (settings.length > 0) {
  failed = true;
  console.error(`✗ builder settings: ${settings.length} problem(s)\n${formatProblems(settings)}`);
}
for (const name of names) {
  const problems = appFolderProblems(name);
  if (problems.length === 0) {
    console.log(`✓ ${name}: configuration is valid`);
    const warnings = appFolderWarnings(name);
    if (warnings.length > 0) console.warn(`⚠ ${name}: ${warnings.length} warning(s)\n${formatProblems(warnings)}`);
  } else {
    failed = true;
    console.error(
      `✗ ${name}: ${problems.length} problem(s) in ${path.relative(process.cwd(), appFolder(name).appJson)}\n${formatProblems(problems)}`,
    );
  }
}
if (names.length === 0) {
  failed = true;
  console.error('no app folders found');
}
process.exit(failed ? 1 : 0);
