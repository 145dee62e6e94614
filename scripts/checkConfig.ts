// Validates configurations: the selected build (APP_CONFIG), or every build with --all.
// Exit code 1 when any rule is broken; each problem names its record and field.
import fs from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { formatProblems, validateConfig } from '../src/core/config/validateConfig';

const dir = path.resolve('src/core/config/builds');
const names = process.argv.includes('--all')
  ? fs.readdirSync(dir).filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts')).map((f) => f.slice(0, -3))
  : [process.env.APP_CONFIG || 'quorvale'];

let failed = false;
for (const name of names) {
  const mod = await import(pathToFileURL(path.join(dir, `${name}.ts`)).href);
  for (const platform of ['android', 'ios'] as const) {
    const problems = validateConfig(mod.buildConfig(platform));
    if (problems.length === 0) {
      console.log(`✓ ${name} (${platform}): configuration is valid`);
    } else {
      failed = true;
      console.error(`✗ ${name} (${platform}): ${problems.length} problem(s)\n${formatProblems(problems)}`);
    }
  }
}
process.exit(failed ? 1 : 0);
