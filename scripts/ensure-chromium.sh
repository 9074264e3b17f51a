#!/usr/bin/env bash
# Makes sure a Chromium is there for the end-to-end tests: CHROMIUM_PATH, one on PATH, or
# Debian's package installed with apt-get when running as root.
set -euo pipefail
if [ -n "${CHROMIUM_PATH:-}" ]; then
  [ -x "$CHROMIUM_PATH" ] && exit 0
  echo "CHROMIUM_PATH=$CHROMIUM_PATH is not an executable file" >&2
  exit 1
fi
for name in chromium chromium-browser google-chrome google-chrome-stable; do
  command -v "$name" >/dev/null 2>&1 && exit 0
done
if [ "$(id -u)" = "0" ] && command -v apt-get >/dev/null 2>&1; then
  echo "Installing Debian's chromium for the end-to-end tests..."
  export DEBIAN_FRONTEND=noninteractive
  apt-get install -y --no-install-recommends chromium >/dev/null 2>&1 || {
    apt-get update >/dev/null && apt-get install -y --no-install-recommends chromium >/dev/null
  }
  exit 0
fi
cat >&2 <<'MSG'
No Chromium found for the end-to-end tests. Install one (Debian/Ubuntu: sudo apt-get install chromium)
or point CHROMIUM_PATH at a Chromium or Chrome executable, then run the tests again.
MSG
exit 1
