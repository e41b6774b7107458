// Sums the unit (Vitest JSON) and e2e (Playwright JSON) reports into one closing line.
import { existsSync, readFileSync } from 'node:fs';

let passed = 0;
let failed = 0;
let skipped = 0;
let outside = 0;
const [unitPath, e2ePath] = process.argv.slice(2);

if (existsSync(unitPath)) {
  const unit = JSON.parse(readFileSync(unitPath, 'utf8'));
  passed += unit.numPassedTests ?? 0;
  failed += (unit.numFailedTests ?? 0) + ((unit.numFailedTestSuites ?? 0) ? 0 : 0);
  skipped += (unit.numPendingTests ?? 0) + (unit.numTodoTests ?? 0);
  // A test file that breaks before its tests run can report a failed suite and no failed test. Its
  // suites are counted only then, as a failing test also fails its suite and would count twice.
  if (unit.numFailedTestSuites && !unit.numFailedTests) failed += unit.numFailedTestSuites;
} else {
  console.log('unit report missing');
  // A missing report counts as one failure, so the exit code is 1 even if the other report passed.
  failed += 1;
}
if (existsSync(e2ePath)) {
  const report = JSON.parse(readFileSync(e2ePath, 'utf8'));
  const s = report.stats ?? {};
  for (const error of report.errors ?? []) {
    console.log(`e2e: an error outside any test: ${String(error.message ?? '').split('\n')[0]}`);
    outside += 1;
  }
  // A flaky test passed on a retry, so it counts as passed.
  passed += (s.expected ?? 0) + (s.flaky ?? 0);
  failed += s.unexpected ?? 0;
  skipped += s.skipped ?? 0;
} else {
  console.log('e2e report missing');
  failed += 1;
}
const tail = (skipped ? `, ${skipped} skipped` : '') + (outside ? `, ${outside} errors outside tests` : '');
console.log(`${passed} passed, ${failed} failed${tail}`);
// Zero passed tests also exits with 1, so an empty run can't look green.
process.exit(failed > 0 || outside > 0 || passed === 0 ? 1 : 0);
