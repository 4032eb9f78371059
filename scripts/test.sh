#!/usr/bin/env bash
# Installs what a fresh machine lacks (the packages, unless node_modules already matches the lock
# file, and Debian's Chromium for the browser tests), then runs every test: language files, types,
# lint, unit, stand-in and browser tests. The browser tests run on a build of their own in
# .test-build/, so a start server of the same clone keeps serving dist/ meanwhile.
set -euo pipefail
cd "$(dirname "$0")/.."
. scripts/install.sh
ensure_node

if [ -z "${CHROMIUM_PATH:-}" ] && ! command -v chromium >/dev/null 2>&1 && ! command -v chromium-browser >/dev/null 2>&1; then
  if [ "$(id -u)" = "0" ] && command -v apt-get >/dev/null 2>&1; then
    echo "Installing Chromium for the browser tests..."
    apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium >/dev/null
  else
    echo "The browser tests need Chromium: install it (Debian: sudo apt-get install chromium) or set CHROMIUM_PATH." >&2
    exit 1
  fi
fi

ensure_packages
npm test
