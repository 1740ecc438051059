#!/usr/bin/env bash
# Runs every check: type check, lint, unit/component/server tests, then the browser tests.
# Ends with one line "N passed, N failed" over both test runners.
set -u
cd "$(dirname "$0")/.."
results=.test-results
rm -rf "$results" && mkdir -p "$results"
failed_checks=0

find_chromium() {
  if [ -n "${CHROMIUM_PATH:-}" ] && [ -x "$CHROMIUM_PATH" ]; then return 0; fi
  command -v chromium >/dev/null 2>&1 || command -v chromium-browser >/dev/null 2>&1
}

if ! find_chromium; then
  if [ "$(id -u)" = "0" ] && command -v apt-get >/dev/null 2>&1; then
    echo "== installing Debian's chromium"
    apt-get update -qq && apt-get install -y -qq --no-install-recommends chromium >/dev/null
  else
    echo "Chromium is missing. Install it (Debian: sudo apt-get install --no-install-recommends chromium) or set CHROMIUM_PATH."
  fi
fi

# The server tests run twice: on SQLite and on a throwaway PostgreSQL cluster that the test run starts.
find_postgres() {
  if [ -n "${NUVELA_TEST_DATABASE_URL:-}" ]; then return 0; fi
  ls /usr/lib/postgresql/*/bin/initdb >/dev/null 2>&1 || command -v initdb >/dev/null 2>&1
}

if ! find_postgres; then
  if [ "$(id -u)" = "0" ] && command -v apt-get >/dev/null 2>&1; then
    echo "== installing Debian's postgresql"
    apt-get update -qq && apt-get install -y -qq --no-install-recommends postgresql >/dev/null
  else
    echo "PostgreSQL is missing, so the server tests on PostgreSQL will fail. Install it (Debian: sudo apt-get install --no-install-recommends postgresql) or set NUVELA_TEST_DATABASE_URL."
  fi
fi

echo "== type check"
npx tsc --noEmit -p tsconfig.json && npx tsc -p server/tsconfig.test.json || failed_checks=$((failed_checks + 1))

echo "== lint"
npx biome ci --colors=off . || failed_checks=$((failed_checks + 1))

echo "== unit, component and server tests"
npx vitest run --reporter=default --reporter=json --outputFile.json="$results/vitest.json"

echo "== build"
if NUVELA_TEST_PAGES=1 npm run build --silent; then
  echo "== browser tests"
  PLAYWRIGHT_JSON_OUTPUT_NAME="$results/playwright.json" npx playwright test --reporter=list,json
else
  failed_checks=$((failed_checks + 1))
fi

node scripts/test_summary.mjs "$results" "$failed_checks"
