#!/usr/bin/env bash
# Every check, in order; stops at the first failure.
set -euo pipefail
cd "$(dirname "$0")/.."
export TZ=Asia/Kolkata
export EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1 EXPO_UNSTABLE_HEADLESS=1 CI=${CI:-true}

bash scripts/ensure-deps.sh

step() { echo; echo "== $1"; }
step "typecheck (phone)";   npx tsc --noEmit -p tsconfig.json
step "typecheck (browser)"; npx tsc --noEmit -p tsconfig.web.json
step "typecheck (stand-in services)"; npx tsc --noEmit -p dev-services/tsconfig.json
step "lint";                npx eslint . --max-warnings 0
step "jest";                npx jest --ci
E2E_PORT="${E2E_PORT:-4310}"
export E2E_PORT
step "export web";          bash scripts/export-web-e2e.sh
step "export android";      npm run -s export:android -- --clear
step "browser tests";       npx tsx e2e/run.ts --workers "${E2E_WORKERS:-4}"
