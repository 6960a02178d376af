// The Android and iOS projects, read as files: what the stores check in them cannot be built here.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it, vi } from 'vitest';

/**
 * Paths are relative to the working directory, so the tests have to run from the project root. A
 * missing file throws and fails the run.
 */
const read = (path: string) => readFileSync(path, 'utf8');
/** The text without XML comments, so a rule only mentioned in a comment does not count. */
const code = (path: string) => read(path).replace(/<!--[\s\S]*?-->/g, '');

type Plist = string | boolean | Plist[] | { [key: string]: Plist };

/** The property lists of these projects: dict, array, string, true and false. */
function parsePlist(text: string): Plist {
  // Comments and wrapper tags go first, then the text is cut into tags and the runs between them,
  // and blank runs are dropped. A key A with the value true gives four tokens: the opening key
  // tag, A, the closing key tag and the true tag.
  const tokens = text
    .replace(/<!--[\s\S]*?-->/g, '')
    .replace(/<\?xml[^>]*>|<!DOCTYPE[^>]*>|<\/?plist[^>]*>/g, '')
    .match(/<[^>]+>|[^<]+/g)!
    .map((t) => t.trim())
    .filter(Boolean);
  // One cursor shared by the nested calls of value: each call starts on the first token of its
  // value and leaves the cursor just past the last.
  let at = 0;
  const value = (): Plist => {
    const token = tokens[at++];
    if (token === '<true/>') return true;
    if (token === '<false/>') return false;
    if (token === '<array/>') return [];
    if (token === '<string>') {
      // An empty string has no text token, because blank runs were dropped, so its closing tag
      // comes at once. Without this case the step of two below would swallow the token after it.
      if (tokens[at] === '</string>') {
        at++;
        return '';
      }
      at += 2;
      return tokens[at - 2]!;
    }
    if (token === '<array>') {
      const list: Plist[] = [];
      // An array cut short does not loop for ever: past the end value reads undefined and throws.
      while (tokens[at] !== '</array>') list.push(value());
      at++;
      return list;
    }
    if (token === '<dict>') {
      const dict: Record<string, Plist> = {};
      while (tokens[at] !== '</dict>') {
        // The cursor is on the opening key tag, so the name is one further on and the value three
        // further on. The cursor must move before value is called, as value reads from it.
        const key = tokens[at + 1]!;
        at += 3;
        dict[key] = value();
      }
      at++;
      return dict;
    }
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
    expect(manifest).toMatch(/<manifest[^>]*xmlns:tools="http:\/\/schemas\.android\.com\/tools"/);
    // The dots are escaped and the name must stand between quotes, so a longer permission name
    // does not match.
    const entry = manifest.match(
      new RegExp(`<uses-permission[^>]*"${permission.replaceAll('.', '\\.')}"[^>]*>`),
    );
    // An entry that is missing altogether gives undefined and fails here too.
    expect(entry?.[0]).toContain('tools:node="remove"');
  });

  it('pins the ad SDK to one exact version', () => {
    const pinned = read('android/variables.gradle').match(/^\s*playServicesAdsVersion\s*=\s*'([^']*)'/m);
    // A range such as 1.2.+ or a two-part number fails, so a build cannot move to another release
    // by itself.
    expect(pinned?.[1]).toMatch(/^\d+\.\d+\.\d+$/);
  });

  it('opens in landscape either side up, and widens each lock of the plugin to both sides', () => {
    expect(manifest).toMatch(/android:screenOrientation="sensorLandscape"/);
    const activity = read('android/app/src/main/java/app/zumbly/kids/MainActivity.java');
    expect(activity).toMatch(
      /public void setRequestedOrientation\(int \w+\)\s*\{\s*super\.setRequestedOrientation\(bothSides\(/,
    );
    // Case labels and returns go into one list in source order, returns marked by an arrow: two
    // labels before an arrow both lead to that result. The whole file is searched, so a further
    // orientation case anywhere in it changes the list.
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

describe('the Android project, for Play', () => {
  const manifest = code('android/app/src/main/AndroidManifest.xml');
  const application = manifest.match(/<application\b[^>]*>/)?.[0] ?? '';

  // From Android 16 a tablet keeps an app's landscape lock only when the app is a game.
  it('is a game, so a tablet keeps its landscape lock', () => {
    expect(application).toContain('android:appCategory="game"');
  });

  it('backs up the preference store and nothing else, for Android 12 and newer and the older ones', () => {
    // The file the preferences plugin keeps the app's store in: its group, unless the app names another.
    const group = read(
      'node_modules/@capacitor/preferences/android/src/main/java/com/capacitorjs/plugins/preferences/PreferencesConfiguration.java',
    ).match(/DEFAULTS\.group = "(\w+)"/)?.[1];
    // The name comes from the installed plugin's source, so an update that renames the default
    // group fails here instead of leaving the backup rules pointing at a file that is not there.
    expect(group).toBe('CapacitorStorage');
    expect(application).toContain('android:allowBackup="true"');
    // Follows the attribute to the resource it names, so the rules checked are the ones the
    // manifest uses. Without the attribute the name is undefined and the read throws.
    const ruleFile = (attribute: string) => {
      const name = application.match(new RegExp(`android:${attribute}="@xml/(\\w+)"`))?.[1];
      return code(`android/app/src/main/res/xml/${name}.xml`);
    };
    // Each rule becomes one line, such as include sharedpref CapacitorStorage.xml. Excludes are
    // listed too, so an added rule of either kind breaks the comparison.
    const includes = (xml: string) =>
      [...xml.matchAll(/<(include|exclude)\b[^>]*domain="(\w+)"[^>]*path="([^"]*)"/g)].map((m) =>
        m.slice(1).join(' '),
      );
    const kept = `include sharedpref ${group}.xml`;
    const full = ruleFile('fullBackupContent');
    expect(full).toMatch(/<full-backup-content>/);
    expect(includes(full)).toEqual([kept]);
    const extraction = ruleFile('dataExtractionRules');
    // Each section is cut out and checked by itself; one that is missing gives an empty list and
    // fails.
    for (const kind of ['cloud-backup', 'device-transfer'])
      expect(includes(extraction.match(new RegExp(`<${kind}>([\\s\\S]*?)</${kind}>`))?.[1] ?? '')).toEqual([
        kept,
      ]);
  });
});

describe('the iOS project', () => {
  // Read raw: the patterns below find entries by the names Xcode writes in comments.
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
    // The order counts as well as the set, so this list has to follow the manifest's.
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
    for (const entry of collected) {
      expect(entry.NSPrivacyCollectedDataTypeTracking).toBe(false);
      expect(entry.NSPrivacyCollectedDataTypeLinked).toBe(false);
    }
  });

  it('copies the privacy manifest into the app', () => {
    // Follows the chain of 24-character identifiers: the file reference, the build file pointing
    // at it, and the resources phase listing that build file. A file in the project that lacks the
    // last link is not copied into the bundle.
    const fileRef = project.match(
      /(\w{24}) \/\* PrivacyInfo\.xcprivacy \*\/ = \{isa = PBXFileReference;[^}]*path = PrivacyInfo\.xcprivacy;/,
    )?.[1];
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
    expect(read('ios/App/App/ViewController.swift')).toMatch(
      /class ViewController: CAPBridgeViewController \{\s*override var supportedInterfaceOrientations[\s\S]*isSubset\(of: \.landscape\)[\s\S]*return \.landscape/,
    );
    expect(read('ios/App/App/Base.lproj/Main.storyboard')).toMatch(
      /customClass="ViewController" customModule="App"/,
    );
    // The scene builds its own window, so its root is what the app runs, whatever the storyboard says.
    const scene = read('ios/App/App/SceneDelegate.swift').replace(/\/\/.*$/gm, '');
    // All assignments of this form are collected, so a second root controller fails as well as a
    // missing one.
    expect(scene.match(/rootViewController = (\w+)\(\)/g)).toEqual(['rootViewController = ViewController()']);
    expect(project).toMatch(/\w{24} \/\* ViewController\.swift in Sources \*\//);
  });
});

describe('the iOS app, for App Store Connect', () => {
  const info = parsePlist(read('ios/App/App/Info.plist')) as Record<string, Plist>;

  it('runs on 64-bit devices and declares no encryption of its own', () => {
    expect(info.UIRequiredDeviceCapabilities).toEqual(['arm64']);
    expect(info.ITSAppUsesNonExemptEncryption).toBe(false);
  });

  it("carries the tracking text an upload asks for, because the ad plugin's code holds the request; the app never asks", () => {
    const plugin = read('node_modules/@capacitor-community/admob/ios/Sources/AdMobPlugin/AdMobPlugin.swift');
    expect(plugin).toContain('ATTrackingManager.requestTrackingAuthorization');
    expect(info.NSUserTrackingUsageDescription).toMatch(/^Zumbly does not track you\.$/);
    // The names come back relative to src. Tests are left out because this one contains the
    // searched words itself.
    const sources = readdirSync('src', { recursive: true })
      .map(String)
      .filter((file) => file.endsWith('.ts') && !file.endsWith('.test.ts'));
    const asking = sources.filter((file) =>
      /requestTrackingAuthorization|trackingAuthorizationStatus|requestConsentInfo|showConsentForm/.test(
        read(join('src', file)),
      ),
    );
    expect(asking).toEqual([]);
  });
});

describe('both apps', () => {
  /** The Capacitor configuration as the CLI reads it, with the environment given. */
  async function capacitorConfig(env: Record<string, string>) {
    // The configuration is evaluated on import; without a reset the second call would get the
    // cached module made under the first environment.
    vi.resetModules();
    for (const [name, value] of Object.entries(env)) vi.stubEnv(name, value);
    try {
      return (await import('../../../capacitor.config.ts')).default;
    } finally {
      vi.unstubAllEnvs();
    }
  }

  it('link the ad plugin, except the iOS app on house ads', async () => {
    // The variable is set for the plain case too, so a value in the surrounding environment cannot
    // decide the result.
    const plain = await capacitorConfig({ ZUMBLY_IOS_ADS: '' });
    expect(plain.ios?.includePlugins).toBeUndefined();
    expect(plain.android?.includePlugins).toBeUndefined();
    const house = await capacitorConfig({ ZUMBLY_IOS_ADS: 'house' });
    const dependencies = Object.keys(JSON.parse(read('package.json')).dependencies);
    // The list replaces Capacitor's automatic choice, so a dependency added later must turn up in
    // it, or its plugin would be left out on iOS.
    expect(house.ios?.includePlugins).toEqual(
      dependencies.filter((name) => name !== '@capacitor-community/admob'),
    );
    expect(house.ios?.includePlugins).toContain('@capacitor-community/native-audio');
    expect(house.android?.includePlugins).toBeUndefined();
    expect(house.includePlugins).toBeUndefined();
  });

  it.each([
    ['android/capacitor.settings.gradle', /capacitor-(device|status-bar)/],
    ['ios/App/CapApp-SPM/Package.swift', /Capacitor(Device|StatusBar)/],
    ['package.json', /@capacitor\/(device|status-bar)"/],
  ])('carry neither the device plugin nor the old status bar plugin: %s', (file, plugin) => {
    expect(read(file)).not.toMatch(plugin);
  });
});
