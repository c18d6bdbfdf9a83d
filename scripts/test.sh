#!/usr/bin/env bash
# Installs everything the tests need on a fresh machine, then runs every suite.
set -euo pipefail
cd "$(dirname "$0")/.."

if ! command -v chromium >/dev/null 2>&1; then
  echo "Installing Debian's chromium for the browser tests..."
  SUDO=""; [ "$(id -u)" -ne 0 ] && SUDO="sudo"
  $SUDO apt-get update -qq
  DEBIAN_FRONTEND=noninteractive $SUDO apt-get install -y -qq chromium >/dev/null
fi

npm ci --no-audit --no-fund
# The Node 24 for Capacitor's command line, kept apart from the app's packages (tools/capacitor-node).
npm ci --prefix tools/capacitor-node --no-audit --no-fund
exec node scripts/run-tests.mjs
