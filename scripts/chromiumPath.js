// Debian's chromium on PATH (or CHROMIUM_PATH): the browser tests and the benchmarks drive the same
// one, and it is never downloaded.
const { execFileSync } = require('child_process');

/** The chromium to launch: CHROMIUM_PATH, else the first of the usual names on PATH. */
function chromiumPath() {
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

module.exports = { chromiumPath };
