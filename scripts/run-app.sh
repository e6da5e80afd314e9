#!/usr/bin/env bash
# Builds the browser app and serves it together with the stand-in services.
set -euo pipefail
cd "$(dirname "$0")/.."
export EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1 EXPO_UNSTABLE_HEADLESS=1
SKIP_BROWSER=1 bash scripts/ensure-deps.sh
npm run -s export:web -- --clear
node scripts/defer-common-chunk.js dist
PORT="${DEV_SERVICES_PORT:-4010}"
echo
echo "App:        http://localhost:${PORT}/"
echo "Demo phone: 9876543210   code: 123456"
echo
# The sign-in stand-in signs ID tokens with a secret of this checkout, made once (readable by its
# owner only) and kept out of git, so a browser session survives a restart of the services.
# DEV_SERVICES_JWT_SECRET, when set, takes its place.
exec npx tsx dev-services/src/main.ts --static dist --jwt-secret-file .cache/dev-jwt-secret
