#!/usr/bin/env bash
# The whole check of a fresh machine: type checks, lint, format, unit tests, stand-in backend tests, the
# Android export and browser tests. Ends with one line "N passed, N failed".
set -uo pipefail
cd "$(dirname "$0")/.."

export CI="${CI:-true}"
API_URL="http://127.0.0.1:${E2E_BACKEND_PORT:-4010}/"
ARTIFACTS=artifacts
passed=0
failed=0

step() { printf '\n=== %s ===\n' "$*"; }
add_counts() { # "<passed> <failed>"
  passed=$((passed + $1))
  failed=$((failed + $2))
}

# Reads a jest --json report; a missing or unreadable one counts as one failure.
jest_counts() {
  node -e '
    const fs = require("fs");
    try {
      const r = JSON.parse(fs.readFileSync(process.argv[1], "utf8"));
      console.log(r.numPassedTests, r.numFailedTests + r.numRuntimeErrorTestSuites);
    } catch { console.log(0, 1); }
  ' "$1"
}

# Reads the summary of node --test's TAP output.
tap_counts() {
  local pass fail
  pass=$(sed -n 's/^# pass \([0-9]*\)$/\1/p' "$1" | tail -1)
  fail=$(sed -n 's/^# fail \([0-9]*\)$/\1/p' "$1" | tail -1)
  if [ -z "$pass" ] || [ -z "$fail" ]; then echo "0 1"; else echo "$pass $fail"; fi
}

rm -rf "$ARTIFACTS/screenshots" "$ARTIFACTS/logs" "$ARTIFACTS"/*.json "$ARTIFACTS"/*.tap
mkdir -p "$ARTIFACTS"

step "dependencies"
if [ ! -d node_modules ] || ! node scripts/check_deps.mjs; then
  npm ci --no-audit --no-fund || { echo "npm ci failed"; echo "0 passed, 1 failed"; exit 1; }
fi
if [ ! -x /usr/bin/chromium ]; then
  if [ "$(id -u)" = 0 ]; then
    (apt-get update && DEBIAN_FRONTEND=noninteractive apt-get install -y chromium) || echo "chromium could not be installed"
  else
    echo "/usr/bin/chromium is missing and this is not root: install the chromium package"
  fi
fi

step "type check"
if timeout 600 npx tsc --noEmit -p .; then echo "type check passed"; else add_counts 0 1; fi

step "web type check"
if timeout 600 npx tsc --noEmit -p tsconfig.web.json; then echo "web type check passed"; else add_counts 0 1; fi

step "lint"
if timeout 600 npx eslint --max-warnings 0 .; then echo "lint passed"; else add_counts 0 1; fi

step "format"
if timeout 300 npx prettier --check . >/dev/null; then echo "format check passed"; else npx prettier --list-different .; add_counts 0 1; fi

step "unit tests"
timeout 900 npx jest --ci --passWithNoTests --json --outputFile="$ARTIFACTS/jest-unit.json"
add_counts $(jest_counts "$ARTIFACTS/jest-unit.json")

step "stand-in backend tests"
timeout 300 node --test --test-reporter=tap backend/tests/*.test.mjs > "$ARTIFACTS/backend-tests.tap" 2>&1
grep -E '^not ok|^# (pass|fail)' "$ARTIFACTS/backend-tests.tap" || true
add_counts $(tap_counts "$ARTIFACTS/backend-tests.tap")

# The phone's bundle, in its own folder so the web build in dist/ stays: an import that breaks only the
# Android build fails here.
step "android export"
rm -rf dist-android
if timeout 900 npx expo export --platform android --clear --output-dir dist-android; then
  echo "android export passed"
else
  echo "android export failed"
  add_counts 0 1
fi

step "web export"
rm -rf dist
if EXPO_PUBLIC_API_URL="$API_URL" timeout 900 npx expo export --platform web --output-dir dist --clear; then
  step "browser tests"
  timeout 1200 npx jest -c e2e/jest.config.js --ci --json --outputFile="$ARTIFACTS/jest-e2e.json"
  add_counts $(jest_counts "$ARTIFACTS/jest-e2e.json")
else
  echo "web export failed: browser tests not run"
  add_counts 0 1
fi

echo
echo "$passed passed, $failed failed"
[ "$failed" -eq 0 ]
