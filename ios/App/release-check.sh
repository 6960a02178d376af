#!/bin/sh
# Xcode's Release build of the App target must carry the app's own ad identifiers: the ad app
# (ADMOB_APP_ID) and the three iOS ad units of the web build, each held to the rules the web build
# and Gradle use too. An iOS build on house ads (ZUMBLY_IOS_ADS=house) needs none of them, and must
# not link the ad plugin. Debug builds keep the test ads.
[ "$CONFIGURATION" = "Release" ] || exit 0

rules="$(dirname "$0")/../../scripts/ad-identifier-rules.txt"
rule() { sed -n "s/^$1 //p" "$rules"; }
newline='
'

# Why the identifier $2 (of the kind $1: app-id or ad-unit) is refused, if it is.
problem() {
  case "$2" in
    *[![:space:]]*) ;;
    *) echo "missing"; return ;;
  esac
  case "$2" in
    "$(rule test-publisher)"*) echo "the ad network's test one"; return ;;
    *"$newline"*) echo "not of the ad network's shape"; return ;;
  esac
  printf '%s\n' "$2" | grep -Eq "$(rule "$1")" || echo "not of the ad network's shape"
}

problems=""
add() { problems="${problems:+$problems; }$1"; }

note="$SRCROOT/App/public/native-build.json"
if [ ! -f "$rules" ]; then
  add "the rules file $rules is missing"
elif [ ! -f "$note" ]; then
  add "the web build is missing (npm run native:release)"
elif grep -Eq '"iosAds": *"house"' "$note"; then
  if grep -q 'CapacitorCommunityAdmob' "$SRCROOT/CapApp-SPM/Package.swift"; then
    add "the web build shows house ads on iOS but the ad plugin is linked (ZUMBLY_IOS_ADS=house npm run native:release)"
  fi
else
  why=$(problem app-id "$ADMOB_APP_ID")
  [ -z "$why" ] || add "ADMOB_APP_ID (a build setting of the App target) is $why"
  for name in VITE_IOS_BANNER_ID VITE_IOS_INTERSTITIAL_ID VITE_IOS_REWARD_VIDEO_ID; do
    value=$(sed -n "s/^ *\"$name\": *\"\(.*\)\",\{0,1\}$/\1/p" "$note")
    why=$(problem ad-unit "$value")
    [ -z "$why" ] || add "$name of the web build is $why (set it, then npm run native:release)"
  done
fi

if [ -n "$problems" ]; then
  echo "error: This Release build needs the app's own ad identifiers: $problems."
  exit 1
fi
