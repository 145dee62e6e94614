// Prints one plain "N passed, N failed" line from the Jest and Playwright JSON reports.
// A failed step without its own tests (typecheck, lint, exports) counts as one failure.
import fs from 'node:fs';

const [jestFile, pwFile, failedSteps = '0'] = process.argv.slice(2);
const read = (f) => {
  try {
    return JSON.parse(fs.readFileSync(f, 'utf8'));
  } catch {
    return undefined;
  }
};

let passed = 0;
let failed = 0;
let skipped = 0;
const jest = read(jestFile);
if (jest) {
  passed += jest.numPassedTests;
  failed += jest.numFailedTests;
  skipped += jest.numPendingTests + (jest.numTodoTests ?? 0);
  console.log(`unit tests: ${jest.numPassedTests} passed, ${jest.numFailedTests} failed`);
}
const pw = read(pwFile);
if (pw?.stats) {
  const flaky = pw.stats.flaky ?? 0;
  passed += pw.stats.expected + flaky;
  failed += pw.stats.unexpected;
  skipped += pw.stats.skipped ?? 0;
  console.log(`browser tests: ${pw.stats.expected + flaky} passed, ${pw.stats.unexpected} failed${flaky ? ` (${flaky} flaky)` : ''}`);
}
const otherFailures = Number(failedSteps) > 0 && failed === 0 ? Number(failedSteps) : 0;
console.log(`${passed} passed, ${failed + otherFailures} failed${skipped ? `, ${skipped} skipped` : ''}`);
