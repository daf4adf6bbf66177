#!/bin/sh
# The unit and browser tests once more at twenty past midnight on the first of next month in
# Shanghai: a seeded "today" that lies ahead of the moment it is read, or a day or month
# taken in another zone than the client's, fails here, not only at some hours of real runs.
set -eu
command -v faketime >/dev/null || { echo "$0: needs faketime (Debian's faketime package)" >&2; exit 1; }
export TZ=Asia/Shanghai
first=$(date -d "$(date +%Y-%m-01) +1 month" +%Y-%m-01)
exec "$(dirname "$0")/at-clock.sh" "$first 00:20" Asia/Shanghai -- sh -c 'npx vitest run && npx playwright test'
