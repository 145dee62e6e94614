#!/usr/bin/env bash
# The whole test suite: static checks, unit tests, web previews in Chromium, native bundles.
# Every step runs; the exit code is non-zero if any failed. Ends with a "N passed, N failed" line.
set -u
cd "$(dirname "$0")/.."
export EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1 SENTRYCLI_SKIP_DOWNLOAD=1 SENTRY_DISABLE_AUTO_UPLOAD=true
mkdir -p e2e/output
failed_steps=()

step() {
  local name="$1"; shift
  echo "::: ${name}"
  local start=$SECONDS
  if "$@"; then
    echo "::: ${name} ok ($((SECONDS - start)) s)"
  else
    echo "::: ${name} FAILED ($((SECONDS - start)) s)"
    failed_steps+=("$name")
  fi
}

native_bundles() {
  local out
  out="$(mktemp -d)"
  npx expo export --platform android --output-dir "$out/android" >"$out/android.log" 2>&1 &&
    npx expo export --platform ios --output-dir "$out/ios" >"$out/ios.log" 2>&1
  local rc=$?
  if [ $rc -ne 0 ]; then tail -40 "$out"/*.log; fi
  rm -rf "$out"
  return $rc
}

web_exports() {
  node scripts/export-e2e.mjs >e2e/output/export.log 2>&1 || { tail -40 e2e/output/export.log; return 1; }
}

step "shipped-file manifests" node scripts/gen-manifest.mjs --check
step "app.json schema file" npm run -s gen:schema -- --check
step "configuration check" npm run -s check:config
step "typecheck (native and web)" npm run -s typecheck
step "lint" npm run -s lint
step "unit tests" npx jest --ci --json --outputFile=e2e/output/jest.json
step "web preview exports (every build the browser tests load)" web_exports
step "browser tests" npx playwright test
step "native bundles (android, ios)" native_bundles
native_checks() {
  local rc=0 app
  for app in $(node -p "require('./scripts/appSelection').appNames().join(' ')"); do
    node scripts/native-check.mjs "$app" || rc=1
  done
  return $rc
}
step "native project check (every app)" native_checks

node scripts/summary.mjs e2e/output/jest.json e2e/output/report.json "${#failed_steps[@]}"
if [ ${#failed_steps[@]} -gt 0 ]; then
  echo "failed steps: ${failed_steps[*]}"
  exit 1
fi
