#!/usr/bin/env bash
# Installs the packages (again whenever package-lock.json changed), builds the app and serves it
# with the local stand-in server at http://localhost:4310/ (set STANDIN_PORT to use another port).
# Ctrl+C, or a signal to this script's process, stops the server too.
set -euo pipefail
cd "$(dirname "$0")/.."
. scripts/install.sh
ensure_packages
npm run --silent i18n
# The start script takes this shell's process, so stopping it stops the stand-in it runs.
exec node scripts/start.mjs
