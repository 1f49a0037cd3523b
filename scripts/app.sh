#!/usr/bin/env bash
# Runs the app in a browser against the stand-in backend.
# PORT sets the stand-in's port (default 4010), APP_PORT the Expo web dev server's (default 8081).
set -euo pipefail
cd "$(dirname "$0")/.."

[ -d node_modules ] || npm ci --no-audit --no-fund

PORT="${PORT:-4010}"
APP_PORT="${APP_PORT:-8081}"
export EXPO_PUBLIC_API_URL="${EXPO_PUBLIC_API_URL:-http://127.0.0.1:${PORT}/}"
# The stand-in serves the public web site too (Live Result, the charts), under /site/.
export EXPO_PUBLIC_WEB_URL="${EXPO_PUBLIC_WEB_URL:-http://127.0.0.1:${PORT}/site/}"
# The control API hands out one-time codes, so it takes calls only with this token.
control_token="${CONTROL_TOKEN:-$(node -e 'process.stdout.write(require("node:crypto").randomBytes(24).toString("hex"))')}"

backend_up() {
  node -e 'fetch(`http://127.0.0.1:${process.argv[1]}/public/links`).then((r) => process.exit(r.ok ? 0 : 1), () => process.exit(1))' "$PORT"
}
if backend_up; then
  echo "Something already answers on port ${PORT}; stop it first or set PORT."
  exit 1
fi

CONTROL_API=1 CONTROL_TOKEN="$control_token" PORT="$PORT" node backend/server.mjs &
backend=$!
trap 'kill "$backend" 2>/dev/null || true' EXIT INT TERM

for _ in $(seq 1 50); do
  kill -0 "$backend" 2>/dev/null || { echo "The stand-in backend did not start (is port ${PORT} taken?)"; exit 1; }
  backend_up && break
  sleep 0.2
done

echo
echo "Open http://localhost:${APP_PORT} in a browser. After the splash it shows Create Account:"
echo "tap \"Login Now\" under the Register button to reach the login page."
echo "Sign in with 9000000001 / MPIN 1234."
echo "One-time codes: curl -H 'X-Control-Token: ${control_token}' 'http://127.0.0.1:${PORT}/__control/otp?mobile=<mobile>'"
echo
npx expo start --web --port "$APP_PORT"
