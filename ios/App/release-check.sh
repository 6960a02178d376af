#!/bin/sh
# Xcode's Release build of the App target must carry the app's own ad identifiers: the ad app
# (ADMOB_APP_ID) and the three iOS ad units of the web build. Debug builds keep the test ads.
[ "$CONFIGURATION" = "Release" ] || exit 0

problems=""
case "$ADMOB_APP_ID" in
  "" | ca-app-pub-3940256099942544~*) problems="ADMOB_APP_ID (a build setting of the App target) is the ad network's test app" ;;
esac

note="$SRCROOT/App/public/native-build.json"
if [ ! -f "$note" ]; then
  problems="${problems:+$problems; }the web build is missing (npm run native:release)"
else
  missing=$(grep -o '"VITE_IOS_[A-Z_]*"' "$note" | tr -d '"' | tr '\n' ' ' | sed 's/ $//')
  [ -z "$missing" ] || problems="${problems:+$problems; }the web build lacks $missing (set them, then npm run native:release)"
fi

if [ -n "$problems" ]; then
  echo "error: This Release build would ship the ad network's test ads: $problems."
  exit 1
fi
