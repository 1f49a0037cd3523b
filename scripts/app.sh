#!/usr/bin/env bash
# Runs the app in a browser against the stand-in backend.
set -euo pipefail
cd "$(dirname "$0")/.."

[ -d node_modules ] || npm ci --no-audit --no-fund

export EXPO_PUBLIC_API_URL="${EXPO_PUBLIC_API_URL:-http://127.0.0.1:4010/}"

backend_up() {
  node -e 'fetch("http://127.0.0.1:4010/public/links").then((r) => process.exit(r.ok ? 0 : 1), () => process.exit(1))'
}
if backend_up; then
  echo "Something already answers on port 4010; stop it first."
  exit 1
fi

CONTROL_API=1 node backend/server.mjs &
backend=$!
trap 'kill "$backend" 2>/dev/null || true' EXIT INT TERM

for _ in $(seq 1 50); do
  kill -0 "$backend" 2>/dev/null || { echo "The stand-in backend did not start (is port 4010 taken?)"; exit 1; }
  backend_up && break
  sleep 0.2
done

echo
echo "Open http://localhost:8081 in a browser."
echo "Sign in with 9000000001 / MPIN 1234. One-time codes: curl 'http://127.0.0.1:4010/__control/otp?mobile=<mobile>'"
echo
npx expo start --web --port 8081
