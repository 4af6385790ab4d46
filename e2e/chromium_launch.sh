#!/bin/sh
# Starts the Chromium named in E2E_CHROMIUM with the arguments given, the
# --disable-features lists among them joined into one: Chromium heeds only
# the last, and the test runner passes a list of its own before ours.
features=
count=$#
while [ "$count" -gt 0 ]; do
  arg=$1
  shift
  count=$((count - 1))
  case $arg in
    --disable-features=*) features=${features:+$features,}${arg#--disable-features=} ;;
    *) set -- "$@" "$arg" ;;
  esac
done
exec "$E2E_CHROMIUM" "$@" ${features:+"--disable-features=$features"}
