#!/usr/bin/env bash
# Installs the packages, builds the app and serves it with the local stand-in server at
# http://localhost:4310/ (set STANDIN_PORT to use another port).
set -euo pipefail
cd "$(dirname "$0")/.."
[ -d node_modules ] || npm ci --no-audit --no-fund
npm start
