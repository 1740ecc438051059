// Adds up both runners' JSON reports into the one line CI reads.
import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";

const [dir = ".test-results", checks = "0"] = process.argv.slice(2);
let passed = 0;
let failed = Number(checks);
const problems = [];

const vitestFile = join(dir, "vitest.json");
if (existsSync(vitestFile)) {
  const report = JSON.parse(readFileSync(vitestFile, "utf8"));
  passed += report.numPassedTests ?? 0;
  failed += report.numFailedTests ?? 0;
  // A file that fails to load counts as a failure even with no test inside it.
  for (const file of report.testResults ?? []) {
    if (file.status === "failed" && (file.assertionResults ?? []).every((a) => a.status !== "failed"))
      failed += 1;
  }
  if ((report.numTotalTests ?? 0) === 0) problems.push("vitest ran no tests");
} else {
  problems.push("vitest wrote no report");
}

const playwrightFile = join(dir, "playwright.json");
if (existsSync(playwrightFile)) {
  const report = JSON.parse(readFileSync(playwrightFile, "utf8"));
  const stats = report.stats ?? {};
  passed += (stats.expected ?? 0) + (stats.flaky ?? 0);
  failed += stats.unexpected ?? 0;
  for (const error of report.errors ?? [])
    problems.push(`playwright: ${String(error.message ?? error).split("\n")[0]}`);
  if ((stats.expected ?? 0) + (stats.unexpected ?? 0) + (stats.flaky ?? 0) === 0)
    problems.push("playwright ran no tests");
} else {
  problems.push("playwright wrote no report");
}

for (const problem of problems) console.log(`problem: ${problem}`);
console.log(`${passed} passed, ${failed} failed`);
process.exit(failed > 0 || problems.length > 0 ? 1 : 0);
