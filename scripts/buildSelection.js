// Which configuration this build compiles in: APP_CONFIG=<name> (a file of src/core/config/builds).
const path = require('path');
const fs = require('fs');

/**
 * An unset or empty APP_CONFIG selects the default. The pattern admits no dot or slash, so the
 * path stays inside builds: "My-App" gives builds/My-App.ts, "../x" throws.
 */
function selectedBuild() {
  const name = process.env.APP_CONFIG || 'quorvale';
  if (!/^[a-z0-9_-]+$/i.test(name)) throw new Error(`APP_CONFIG must be a plain name, got "${name}"`);
  const file = path.join(__dirname, '..', 'src', 'core', 'config', 'builds', `${name}.ts`);
  if (!fs.existsSync(file)) throw new Error(`No configuration named "${name}" (expected ${path.relative(process.cwd(), file)})`);
  return { name, file };
}

module.exports = { selectedBuild };
