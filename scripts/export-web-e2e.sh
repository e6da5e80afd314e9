#!/usr/bin/env bash
# Exports the browser app for the browser tests and the benchmark: every service address is a
# path on the page's own origin, so one build works against stand-ins served on any port (the
# browser tests run several at once). --clear: Metro's cache would keep settings inlined by an
# earlier build.
set -euo pipefail
cd "$(dirname "$0")/.."
EXPO_PUBLIC_TELEMATICS_HOST=/ EXPO_PUBLIC_BACKEND_HOST=/ EXPO_PUBLIC_DEALER_HOST=/ \
EXPO_PUBLIC_FIREBASE_STANDIN_HOST=/ EXPO_PUBLIC_DEFAULT_AVATAR=/static/avatar.png \
EXPO_PUBLIC_DOCUMENT_PLACEHOLDER=/static/document.png EXPO_PUBLIC_VEHICLE_PLACEHOLDER=/static/vehicle.png \
EXPO_PUBLIC_MAP_TILES_URL="/tiles/{z}/{x}/{y}.svg" EXPO_PUBLIC_MAP_DIRECTIONS_URL=/maps/api/directions/json \
EXPO_PUBLIC_STATIONS_URL=/stations/v1/nearby \
  npm run -s export:web -- --clear
node scripts/defer-common-chunk.js dist
