// The Android and iOS projects, read as files: what the stores check in them cannot be built here.
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';

/**
 * Paths resolve against the working directory, so the tests must run from the folder that holds
 * android, ios and package.json. A missing file throws.
 */
const read = (path: string) => readFileSync(path, 'utf8');
/** The text without XML comments, so a rule only mentioned in a comment does not count. */
const code = (path: string) => read(path).replace(/<!--[\s\S]*?-->/g, '');

type Plist = string | boolean | Plist[] | { [key: string]: Plist };

/** The property lists of these projects: dict, array, string, true and false. */
function parsePlist(text: string): Plist {
  // Each tag and each run of text becomes one token, and blank text is dropped: "<key>A</key>
  // <true/>" gives "<key>", "A", "</key>", "<true/>". The header and the plist wrapper go first,
  // so the first token opens the root value.
  const tokens = text
    .replace(/<!--[\s\S]*?-->/g, '')
    .replace(/<\?xml[^>]*>|<!DOCTYPE[^>]*>|<\/?plist[^>]*>/g, '')
    .match(/<[^>]+>|[^<]+/g)!
    .map((t) => t.trim())
    .filter(Boolean);
  // One cursor shared by all the nested calls below: each call starts on the first token of a
  // value and leaves the cursor just past its last.
  let at = 0;
  const value = (): Plist => {
    const token = tokens[at++];
    if (token === '<true/>') return true;
    if (token === '<false/>') return false;
    if (token === '<array/>') return [];
    if (token === '<string>') {
      // An empty string has no text token between its tags, so the two-token skip below would run
      // past the closing tag into the next value.
      if (tokens[at] === '</string>') {
        at++;
        return '';
      }
      // Steps over the text and its closing tag, then looks back for the text: with the text at 5,
      // the cursor moves to 7 and token 5 is returned.
      at += 2;
      return tokens[at - 2]!;
    }
    if (token === '<array>') {
      const list: Plist[] = [];
      // If the closing tag is missing, the tokens run out and the nested call throws on undefined,
      // so the loop still ends.
      while (tokens[at] !== '</array>') list.push(value());
      at++;
      return list;
    }
    if (token === '<dict>') {
      const dict: Record<string, Plist> = {};
      while (tokens[at] !== '</dict>') {
        const key = tokens[at + 1]!;
        // An entry opens with "<key>", its name and "</key>"; the cursor must pass all three
        // before the value is read.
        at += 3;
        dict[key] = value();
      }
      at++;
      return dict;
    }
    // Other kinds of value, such as integer or date, stop the test here instead of being misread.
    throw new Error(`unexpected ${token}`);
  };
  return value();
}

describe('the Android project', () => {
  const manifest = code('android/app/src/main/AndroidManifest.xml');

  it.each([
    'com.google.android.gms.permission.AD_ID',
    'android.permission.ACCESS_ADSERVICES_AD_ID',
    'android.permission.ACCESS_ADSERVICES_ATTRIBUTION',
    'android.permission.ACCESS_ADSERVICES_TOPICS',
  ])('takes the advertising permission %s out of the merged manifest', (permission) => {
    // The tools:node attribute checked below only counts for the manifest merger when its prefix
    // is bound to this namespace.
    expect(manifest).toMatch(/<manifest[^>]*xmlns:tools="http:\/\/schemas\.android\.com\/tools"/);
    // The dots are escaped to match literally, and [^>]* keeps the match inside a single tag.
    const entry = manifest.match(
      new RegExp(`<uses-permission[^>]*"${permission.replaceAll('.', '\\.')}"[^>]*>`),
    );
    // A permission that is not mentioned fails too: a library's manifest could still bring it in,
    // and only an explicit removal entry keeps it out.
    expect(entry?.[0]).toContain('tools:node="remove"');
  });

  it('pins the ad SDK to one exact version', () => {
    const pinned = read('android/variables.gradle').match(/^\s*playServicesAdsVersion\s*=\s*'([^']*)'/m);
    // A version such as '1.2.3' passes; '1.2.+' or a missing entry fails.
    expect(pinned?.[1]).toMatch(/^\d+\.\d+\.\d+$/);
  });

  it('opens in landscape either side up, and widens each lock of the plugin to both sides', () => {
    expect(manifest).toMatch(/android:screenOrientation="sensorLandscape"/);
    const activity = read('android/app/src/main/java/app/zumbly/kids/MainActivity.java');
    expect(activity).toMatch(
      /public void setRequestedOrientation\(int \w+\)\s*\{\s*super\.setRequestedOrientation\(bothSides\(/,
    );
    // Case labels keep their name and returns get an arrow, in source order, so the list shows
    // which cases fall through to which return.
    const mapping = [...activity.matchAll(/case ActivityInfo\.(\w+):|return ActivityInfo\.(\w+);/g)].map(
      (m) => m[1] ?? `-> ${m[2]}`,
    );
    expect(mapping).toEqual([
      'SCREEN_ORIENTATION_LANDSCAPE',
      'SCREEN_ORIENTATION_REVERSE_LANDSCAPE',
      '-> SCREEN_ORIENTATION_SENSOR_LANDSCAPE',
      'SCREEN_ORIENTATION_PORTRAIT',
      'SCREEN_ORIENTATION_REVERSE_PORTRAIT',
      '-> SCREEN_ORIENTATION_SENSOR_PORTRAIT',
    ]);
  });
});

describe('the iOS project', () => {
  const project = read('ios/App/App.xcodeproj/project.pbxproj');

  it('declares no tracking, the preferences store and what the ad SDK collects in a privacy manifest', () => {
    const privacy = parsePlist(read('ios/App/App/PrivacyInfo.xcprivacy')) as Record<string, Plist>;
    expect(privacy.NSPrivacyTracking).toBe(false);
    expect(privacy.NSPrivacyTrackingDomains).toEqual([]);
    expect(privacy.NSPrivacyAccessedAPITypes).toEqual([
      {
        NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryUserDefaults',
        NSPrivacyAccessedAPITypeReasons: ['CA92.1'],
      },
    ]);
    const collected = privacy.NSPrivacyCollectedDataTypes as Array<Record<string, Plist>>;
    expect(collected.map((c) => c.NSPrivacyCollectedDataType)).toEqual(
      [
        'CoarseLocation',
        'CrashData',
        'PerformanceData',
        'DeviceID',
        'AdvertisingData',
        'ProductInteraction',
      ].map((kind) => `NSPrivacyCollectedDataType${kind}`),
    );
    // An absent key reads as undefined and fails as well, so each entry has to state both answers.
    for (const entry of collected) {
      expect(entry.NSPrivacyCollectedDataTypeTracking).toBe(false);
      expect(entry.NSPrivacyCollectedDataTypeLinked).toBe(false);
    }
  });

  it('copies the privacy manifest into the app', () => {
    const fileRef = project.match(
      /(\w{24}) \/\* PrivacyInfo\.xcprivacy \*\/ = \{isa = PBXFileReference;[^}]*path = PrivacyInfo\.xcprivacy;/,
    )?.[1];
    // The project links a file in steps: file reference, build file, resources phase. This finds
    // the build file that points at the reference found above.
    const buildFile = project.match(
      new RegExp(
        `(\\w{24}) /\\* PrivacyInfo\\.xcprivacy in Resources \\*/ = \\{isa = PBXBuildFile; fileRef = ${fileRef} `,
      ),
    )?.[1];
    const resources = project.match(/isa = PBXResourcesBuildPhase;[\s\S]*?files = \(([\s\S]*?)\);/)?.[1];
    expect(fileRef && buildFile).toBeTruthy();
    expect(resources).toContain(buildFile);
  });

  it('opens in landscape either side up; the app window follows the bridge, which widens a landscape lock', () => {
    const info = parsePlist(read('ios/App/App/Info.plist')) as Record<string, Plist>;
    const landscape = ['UIInterfaceOrientationLandscapeRight', 'UIInterfaceOrientationLandscapeLeft'];
    expect(info.UISupportedInterfaceOrientations).toEqual(landscape);
    expect(info['UISupportedInterfaceOrientations~ipad']).toEqual(landscape);
    // An iPad that may split its screen cannot be locked at all.
    expect(info.UIRequiresFullScreen).toBe(true);

    const delegate = read('ios/App/App/AppDelegate.swift');
    expect(delegate).toMatch(
      /func application\(_ application: UIApplication, supportedInterfaceOrientationsFor window: UIWindow\?\) -> UIInterfaceOrientationMask \{\s*guard let bridgeViewController = window\?\.rootViewController as\? CAPBridgeViewController else \{\s*return \.landscape\s*\}\s*return bridgeViewController\.supportedInterfaceOrientations/,
    );
    // A lock to one landscape side is a subset of .landscape, so it is answered with both sides.
    expect(read('ios/App/App/ViewController.swift')).toMatch(
      /class ViewController: CAPBridgeViewController \{\s*override var supportedInterfaceOrientations[\s\S]*isSubset\(of: \.landscape\)[\s\S]*return \.landscape/,
    );
    // The class only takes effect if the storyboard creates it and, as checked next, the project
    // compiles it.
    expect(read('ios/App/App/Base.lproj/Main.storyboard')).toMatch(
      /customClass="ViewController" customModule="App"/,
    );
    expect(project).toMatch(/\w{24} \/\* ViewController\.swift in Sources \*\//);
  });
});

describe('both apps', () => {
  // The same plugins are spelled differently in each file, hence a pattern for each: hyphenated
  // for Gradle, joined capitals for Swift, the scoped package name for npm.
  it.each([
    ['android/capacitor.settings.gradle', /capacitor-(device|status-bar)/],
    ['ios/App/CapApp-SPM/Package.swift', /Capacitor(Device|StatusBar)/],
    ['package.json', /@capacitor\/(device|status-bar)"/],
  ])('carry neither the device plugin nor the old status bar plugin: %s', (file, plugin) => {
    expect(read(file)).not.toMatch(plugin);
  });
});
