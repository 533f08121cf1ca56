import { DOMParser } from '@xmldom/xmldom';
import { parse as parsePlist } from 'plist';
import {
  androidAppGradle,
  androidManifest,
  appDelegate,
  buildNumber,
  infoPlist,
  infoPlistDebug,
  privacyManifest,
  xcodeProject,
  type PhoneInputs,
} from '../../../scripts/lib/phone_projects';

/**
 * Version 1.2.3 is what the expected build number 1002003 further down comes from.
 */
const base: PhoneInputs = { plugins: ['@capacitor/core'], version: '1.2.3', standInDomain: 'demo.test' };
/**
 * Names are added to the base plugins, so a test differs from base by exactly the plugins it
 * lists.
 */
const withPlugins = (...names: string[]): PhoneInputs => ({ ...base, plugins: [...base.plugins, ...names] });

const MANIFEST = `<?xml version="1.0" encoding="utf-8"?>
<manifest xmlns:android="http://schemas.android.com/apk/res/android">
    <application android:label="@string/app_name">
        <activity android:name=".MainActivity" android:exported="true">
        </activity>
    </application>
    <uses-permission android:name="android.permission.INTERNET" />
</manifest>
`;

/**
 * Starts with a background mode and a transport exception already set, so tests can tell merging
 * from overwriting and see the exception removed.
 */
const PLIST = `<?xml version="1.0" encoding="UTF-8"?>
<!DOCTYPE plist PUBLIC "-//Apple//DTD PLIST 1.0//EN" "http://www.apple.com/DTDs/PropertyList-1.0.dtd">
<plist version="1.0"><dict>
  <key>CFBundleDisplayName</key><string>App</string>
  <key>UIBackgroundModes</key><array><string>fetch</string></array>
  <key>NSAppTransportSecurity</key><dict><key>NSAllowsArbitraryLoads</key><true/></dict>
</dict></plist>`;

const plistOf = (text: string) => parsePlist(text) as Record<string, unknown>;
/**
 * Reads the permissions through an XML parser, so the checks do not depend on spacing or attribute
 * layout.
 */
const permissions = (xml: string) =>
  Array.from(new DOMParser().parseFromString(xml, 'text/xml').getElementsByTagName('uses-permission')).map(
    (p) => p.getAttribute('android:name'),
  );

describe('androidManifest', () => {
  it('adds the install permission once, however often it runs', () => {
    const once = androidManifest(MANIFEST, base);
    // Comparing whole texts is stricter than counting permissions: a second run may not even
    // change whitespace.
    expect(androidManifest(once, base)).toBe(once);
    expect(permissions(once)).toEqual([
      'android.permission.INTERNET',
      'android.permission.REQUEST_INSTALL_PACKAGES',
    ]);
  });

  it.each(['@capacitor/push-notifications', '@capacitor-firebase/messaging'])(
    'asks to post notifications with %s',
    (plugin) => {
      // The check without the plugin comes first, so the permission is known to come from the
      // plugin and not from the base manifest.
      expect(permissions(androidManifest(MANIFEST, base))).not.toContain(
        'android.permission.POST_NOTIFICATIONS',
      );
      expect(permissions(androidManifest(MANIFEST, withPlugins(plugin)))).toContain(
        'android.permission.POST_NOTIFICATIONS',
      );
    },
  );

  it('declares the outside apps it opens only when the launcher plugin is in', () => {
    expect(androidManifest(MANIFEST, base)).not.toContain('<queries');
    const out = androidManifest(MANIFEST, withPlugins('@capacitor/app-launcher'));
    expect(out).toContain('android:scheme="whatsapp"');
    // The second run gets the first run's output, where the queries element already exists and
    // must not be doubled.
    expect(androidManifest(out, withPlugins('@capacitor/app-launcher')).match(/<queries/g)).toHaveLength(1);
  });

  // The edits are anchored on the application and its main activity. Without either there is no
  // place to put them, so the function throws.
  it.each([
    ['no main activity', MANIFEST.replace('.MainActivity', '.Other')],
    ['no application', '<manifest xmlns:android="http://schemas.android.com/apk/res/android"/>'],
    ['broken XML', '<manifest><application>'],
  ])('refuses a manifest with %s instead of writing a half-set one', (_name, text) => {
    expect(() => androidManifest(text, base)).toThrow();
  });
});

describe('infoPlist', () => {
  it('drops a transport exception and keeps what else is there', () => {
    const info = plistOf(infoPlist(PLIST, base));
    expect(info.NSAppTransportSecurity).toBeUndefined();
    expect(info.CFBundleDisplayName).toBe('App');
    expect(info.UIBackgroundModes).toEqual(['fetch']);
    // No camera plugin is listed, so its usage text must be absent.
    expect(info.NSCameraUsageDescription).toBeUndefined();
  });

  it.each([
    ['@capacitor/camera', ['NSCameraUsageDescription', 'NSPhotoLibraryUsageDescription']],
    ['@capacitor/push-notifications', ['UIBackgroundModes']],
    ['@capacitor-firebase/messaging', ['UIBackgroundModes']],
    ['@capacitor/app-launcher', ['LSApplicationQueriesSchemes']],
  ])('adds the entries %s needs', (plugin, keys) => {
    const info = plistOf(infoPlist(PLIST, withPlugins(plugin)));
    for (const key of keys) expect(info[key]).toBeTruthy();
  });

  it('adds remote notifications to the background modes once', () => {
    const once = infoPlist(PLIST, withPlugins('@capacitor/push-notifications'));
    const twice = plistOf(infoPlist(once, withPlugins('@capacitor/push-notifications')));
    // The existing 'fetch' entry survives, and the second run finds 'remote-notification' already
    // there.
    expect(twice.UIBackgroundModes).toEqual(['fetch', 'remote-notification']);
  });

  it('the development copy differs only by plain http to the stand-in', () => {
    const release = infoPlist(PLIST, base);
    const debug = plistOf(infoPlistDebug(release, base));
    // With the transport entry taken out, the rest must equal the release copy, so any other
    // difference fails the test.
    const { NSAppTransportSecurity: ats, ...rest } = debug;
    expect(rest).toEqual(plistOf(release));
    expect(Object.keys((ats as { NSExceptionDomains: object }).NSExceptionDomains)).toEqual(['demo.test']);
  });
});

describe('versions', () => {
  // The number is major * 1,000,000 + minor * 1,000 + patch, so 1.10.0 gives 1,010,000 and sorts
  // above 1.2.3 with 1,002,003. A suffix such as +7 does not count.
  it.each([
    ['1.0.0', 1_000_000],
    ['1.2.3', 1_002_003],
    ['2.0.0+7', 2_000_000],
    ['1.10.0', 1_010_000],
  ])('%s builds as %i, so a later version always has a larger number', (version, n) => {
    expect(buildNumber(version)).toBe(n);
  });

  // Minor and patch have three digits each. 1.1000.0 would come to 2,000,000, the number of 2.0.0,
  // so it is refused.
  it.each(['1.0', 'x', '1.1000.0'])('refuses %s', (version) => {
    expect(() => buildNumber(version)).toThrow();
  });

  it('writes the version into the Gradle file and refuses one it cannot set', () => {
    const gradle = 'defaultConfig {\n  versionCode 1\n  versionName "1.0"\n}';
    expect(androidAppGradle(gradle, base)).toBe(
      'defaultConfig {\n  versionCode 1002003\n  versionName "1.2.3"\n}',
    );
    // A file without version lines throws; otherwise the build would go on with whatever version
    // it had.
    expect(() => androidAppGradle('defaultConfig {}', base)).toThrow();
  });
});

describe('xcodeProject', () => {
  // The extra lines tell the two levels apart: the app's configurations carry an INFOPLIST_FILE
  // setting, the project-wide ones do not.
  const config = (name: string, extra = '') =>
    `/* ${name} */ = {\n isa = XCBuildConfiguration;\n buildSettings = {\n${extra} MARKETING_VERSION = 1.0;\n CURRENT_PROJECT_VERSION = 1;\n };\n name = ${name};\n };\n`;
  // the lines of the app's asset catalog, beside which the privacy manifest goes
  const assets = [
    '\t\tAA0F /* Assets.xcassets in Resources */ = {isa = PBXBuildFile; fileRef = AA0E /* Assets.xcassets */; };',
    '\t\tAA0E /* Assets.xcassets */ = {isa = PBXFileReference; path = Assets.xcassets; sourceTree = "<group>"; };',
    '\t\t\t\tAA0E /* Assets.xcassets */,',
    '\t\t\t\tAA0F /* Assets.xcassets in Resources */,',
  ];
  // Debug and Release appear twice, first for the project and then for the app. The name alone
  // therefore does not identify the app's Debug configuration.
  const project =
    assets.join('\n') +
    '\n' +
    config('Debug') +
    config('Release') +
    config('Debug', ' INFOPLIST_FILE = App/Info.plist;\n') +
    config('Release', ' INFOPLIST_FILE = App/Info.plist;\n');

  it("points only the app's Debug configuration at the development plist", () => {
    const out = xcodeProject(project, base, 'App/Info-Debug.plist');
    // One match for each plist means that app Debug moved to the development copy while app
    // Release kept its own.
    expect(out.match(/INFOPLIST_FILE = App\/Info-Debug\.plist;/g)).toHaveLength(1);
    expect(out.match(/INFOPLIST_FILE = App\/Info\.plist;/g)).toHaveLength(1);
    expect(out).not.toContain('MARKETING_VERSION = 1.0;');
    // The version goes into all four configurations, unlike the plist path.
    expect(out.match(/CURRENT_PROJECT_VERSION = 1002003;/g)).toHaveLength(4);
  });

  it('refuses a project whose app configurations it cannot find', () => {
    // Both configurations here lack INFOPLIST_FILE, so none can be recognised as the app's.
    expect(() =>
      xcodeProject(assets.join('\n') + config('Debug') + config('Release'), base, 'App/Info-Debug.plist'),
    ).toThrow();
  });

  it('adds the privacy manifest as a file, a group member and a resource of the app', () => {
    const once = xcodeProject(project, base, 'App/Info-Debug.plist');
    const lines = once.split('\n').filter((l) => l.includes('PrivacyInfo.xcprivacy'));
    // An Xcode project needs four entries for a bundled file: the build file, the file reference,
    // the group member and the line in the resources phase. They appear in that order because each
    // follows its asset catalog counterpart.
    expect(lines).toHaveLength(4);
    expect(lines[0]).toMatch(
      /^\t\t\w+ \/\* PrivacyInfo\.xcprivacy in Resources \*\/ = \{isa = PBXBuildFile;/,
    );
    expect(lines[1]).toMatch(/^\t\t\w+ \/\* PrivacyInfo\.xcprivacy \*\/ = \{isa = PBXFileReference;/);
    expect(lines.slice(2)).toEqual([
      expect.stringMatching(/^\t{4}\w+ \/\* PrivacyInfo\.xcprivacy \*\/,$/),
      expect.stringMatching(/in Resources \*\/,$/),
    ]);
    // without the asset catalog there is no known place for it
    expect(() =>
      xcodeProject(project.replace(/Assets\.xcassets \*\/,/, 'Other */,'), base, 'App/Info-Debug.plist'),
    ).toThrow(/PrivacyInfo/);
  });
});

describe('privacyManifest', () => {
  const apis = (inputs: PhoneInputs) =>
    (
      plistOf(privacyManifest(inputs)).NSPrivacyAccessedAPITypes as { NSPrivacyAccessedAPIType: string }[]
    ).map((e) => e.NSPrivacyAccessedAPIType);

  // The expected categories are in alphabetical order, not plugin order: preferences is listed
  // first, yet its UserDefaults entry comes second.
  it.each([
    [[], []],
    [['@capacitor/preferences'], ['NSPrivacyAccessedAPICategoryUserDefaults']],
    [
      ['@capacitor/preferences', '@capacitor/filesystem'],
      ['NSPrivacyAccessedAPICategoryFileTimestamp', 'NSPrivacyAccessedAPICategoryUserDefaults'],
    ],
  ])('with %j declares %j and no tracking', (plugins, expected) => {
    expect(apis(withPlugins(...plugins))).toEqual(expected);
    expect(plistOf(privacyManifest(withPlugins(...plugins))).NSPrivacyTracking).toBe(false);
  });
});

describe('appDelegate', () => {
  const swift = 'class AppDelegate {\n    var window: UIWindow?\n}\n';

  it('adds the orientation hook once, inside the class', () => {
    const once = appDelegate(swift, base);
    // The hook is added without any push plugin, and a second run must recognise it and leave the
    // text alone.
    expect(appDelegate(once, base)).toBe(once);
    // The last brace closes the class, so the hook before it is a member and not loose code after
    // the class.
    expect(once.indexOf('supportedInterfaceOrientationsFor')).toBeLessThan(once.lastIndexOf('}'));
    expect(once.endsWith('}\n')).toBe(true);
    expect(once).not.toContain('RemoteNotifications');
  });

  it('forwards the push registration once, inside the class, when the push plugin is in', () => {
    const push = withPlugins('@capacitor/push-notifications');
    const once = appDelegate(swift, push);
    expect(appDelegate(once, push)).toBe(once);
    expect(once.match(/\.capacitorDidRegisterForRemoteNotifications, object: deviceToken/g)).toHaveLength(1);
    expect(once.match(/\.capacitorDidFailToRegisterForRemoteNotifications, object: error/g)).toHaveLength(1);
    // A brace at the start of a line closes the class; the braces of the added methods are
    // indented and do not match.
    expect(once.lastIndexOf('capacitorDidFail')).toBeLessThan(once.lastIndexOf('\n}'));
  });
});
