#!/usr/bin/env bash
# Installs the packages (again whenever package-lock.json changed), builds the app and serves it
# with the local stand-in server at http://localhost:4310/ (set STANDIN_PORT to use another port).
set -euo pipefail
cd "$(dirname "$0")/.."
. scripts/install.sh
ensure_packages
npm start
