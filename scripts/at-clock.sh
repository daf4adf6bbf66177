#!/bin/sh
# Runs a command as if the clock showed another moment, for every process it starts:
#   scripts/at-clock.sh '2027-03-01 00:20' Asia/Shanghai -- npx playwright test
# faketime's relative form moves every process by one offset, so the test runner, the demo
# backend and the browser agree on "now"; its absolute form would restart each process's
# clock at the moment given. A date without a zone is read in the zone given.
set -eu
usage() { echo "usage: $0 <date> [time zone] -- <command...>" >&2; exit 2; }
[ $# -ge 3 ] || usage
at=$1
shift
if [ "$1" != -- ]; then
  export TZ="$1"
  shift
fi
[ "$1" = -- ] || usage
shift
offset=$(( $(date -d "$at" +%s) - $(date +%s) ))
exec faketime -f "$(printf '%+ds' "$offset")" "$@"
