#!/usr/bin/env bash
# Exports the browser app for the browser tests: every service host points at the port the tests
# serve the stand-ins on (--clear: Metro's cache would keep settings inlined by an earlier build).
set -euo pipefail
cd "$(dirname "$0")/.."
H="http://localhost:${E2E_PORT:-4310}"
EXPO_PUBLIC_TELEMATICS_HOST=$H EXPO_PUBLIC_BACKEND_HOST=$H EXPO_PUBLIC_DEALER_HOST=$H \
EXPO_PUBLIC_FIREBASE_STANDIN_HOST=$H EXPO_PUBLIC_DEFAULT_AVATAR=$H/static/avatar.png \
EXPO_PUBLIC_DOCUMENT_PLACEHOLDER=$H/static/document.png EXPO_PUBLIC_VEHICLE_PLACEHOLDER=$H/static/vehicle.png \
EXPO_PUBLIC_MAP_TILES_URL="$H/tiles/{z}/{x}/{y}.svg" EXPO_PUBLIC_MAP_DIRECTIONS_URL=$H/maps/api/directions/json \
  npm run -s export:web -- --clear
