// Sums the JSON reports of Vitest and Playwright into one "N passed, N failed" line.
import { existsSync, readFileSync } from 'node:fs';

const [unitPath, e2ePath, rcText] = process.argv.slice(2);
let passed = 0;
let failed = 0;

if (existsSync(unitPath)) {
  const u = JSON.parse(readFileSync(unitPath, 'utf8'));
  passed += u.numPassedTests ?? 0;
  failed += u.numFailedTests ?? 0;
}

function walk(suite) {
  for (const caso of suite.specs ?? []) {
    for (const t of caso.tests ?? []) {
      const s = t.status; // expected | unexpected | flaky | skipped
      if (s === 'expected' || s === 'flaky') passed++;
      else if (s === 'unexpected') failed++;
    }
  }
  for (const child of suite.suites ?? []) walk(child);
}
if (existsSync(e2ePath)) {
  const e = JSON.parse(readFileSync(e2ePath, 'utf8'));
  for (const s of e.suites ?? []) walk(s);
}

// A step that failed before reporting (type check, build) counts as one failure.
if (Number(rcText) !== 0 && failed === 0) failed = 1;
console.log(`${passed} passed, ${failed} failed`);
