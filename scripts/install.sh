# Sourced by start.sh and test.sh: installs the packages of the lock file unless node_modules
# already holds exactly them. The hash of package-lock.json is kept in node_modules/ after each
# install, so a pull that changes the lock file installs again, and an unchanged one reuses it.
lock_hash() {
  node -e 'process.stdout.write(require("node:crypto").createHash("sha256").update(require("node:fs").readFileSync("package-lock.json")).digest("hex"))'
}

ensure_node() {
  if ! command -v node >/dev/null 2>&1 || ! command -v npm >/dev/null 2>&1; then
    echo "Node.js 20.19 or later (with its npm) is needed: https://nodejs.org/" >&2
    exit 1
  fi
  if ! node -e 'const [a, b] = process.versions.node.split(".").map(Number); process.exit((a === 20 && b >= 19) || (a === 22 && b >= 12) || a >= 24 ? 0 : 1)'; then
    echo "Node.js $(node --version) is too old for Angular 21: use 20.19 or later (22.12+, 24+)." >&2
    exit 1
  fi
}

ensure_packages() {
  ensure_node
  local stamp=node_modules/.lock-hash
  local wanted
  wanted="$(lock_hash)"
  if [ -f "$stamp" ] && [ "$(cat "$stamp")" = "$wanted" ]; then
    return 0
  fi
  echo "Installing the packages of package-lock.json..."
  npm ci --no-audit --no-fund
  printf '%s\n' "$wanted" > "$stamp"
}
