#!/usr/bin/env bash
# Installs the outside programs the tests need: poppler's pdftotext and pdffonts for the PDFs,
# LibreOffice (headless) for the spreadsheets, and Chromium for the end-to-end suite. Nothing is done when all are
# there; without root (or without apt-get) it says what is missing and leaves it to the tests, which
# then skip the checks that need those programs.
set -euo pipefail

missing=()
command -v pdftotext >/dev/null 2>&1 && command -v pdffonts >/dev/null 2>&1 || missing+=(poppler-utils)
command -v soffice >/dev/null 2>&1 || missing+=(libreoffice-calc-nogui)
command -v chromium >/dev/null 2>&1 || missing+=(chromium)

if [ "${#missing[@]}" -eq 0 ]; then
  exit 0
fi

if [ "$(id -u)" -ne 0 ] || ! command -v apt-get >/dev/null 2>&1; then
  echo "ensure-test-tools: ${missing[*]} not installed and cannot be installed here (needs root and apt-get);" \
    "the tests that read our PDF and XLSX files with them are skipped." >&2
  exit 0
fi

echo "ensure-test-tools: installing ${missing[*]}" >&2
export DEBIAN_FRONTEND=noninteractive
apt-get update -qq
apt-get install -y -qq --no-install-recommends "${missing[@]}" >/dev/null
