import { DOMParser } from '@xmldom/xmldom';
import { parse as parsePlist } from 'plist';
import {
  androidAppGradle,
  androidManifest,
  appDelegate,
  buildNumber,
  infoPlist,
  infoPlistDebug,
  xcodeProject,
  type PhoneInputs,
} from '../../../scripts/lib/phone_projects';

const base: PhoneInputs = { plugins: ['@capacitor/core'], version: '1.2.3', standInDomain: 'demo.test' };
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

const PLIST = `<?xml version="1.0" encoding="UTF-8"?>
<!DOCTYPE plist PUBLIC "-//Apple//DTD PLIST 1.0//EN" "http://www.apple.com/DTDs/PropertyList-1.0.dtd">
<plist version="1.0"><dict>
  <key>CFBundleDisplayName</key><string>App</string>
  <key>UIBackgroundModes</key><array><string>fetch</string></array>
  <key>NSAppTransportSecurity</key><dict><key>NSAllowsArbitraryLoads</key><true/></dict>
</dict></plist>`;

const plistOf = (text: string) => parsePlist(text) as Record<string, unknown>;
const permissions = (xml: string) =>
  Array.from(new DOMParser().parseFromString(xml, 'text/xml').getElementsByTagName('uses-permission')).map(
    (p) => p.getAttribute('android:name'),
  );

describe('androidManifest', () => {
  it('adds the install permission once, however often it runs', () => {
    const once = androidManifest(MANIFEST, base);
    expect(androidManifest(once, base)).toBe(once);
    expect(permissions(once)).toEqual([
      'android.permission.INTERNET',
      'android.permission.REQUEST_INSTALL_PACKAGES',
    ]);
  });

  it.each(['@capacitor/push-notifications', '@capacitor-firebase/messaging'])(
    'asks to post notifications with %s',
    (plugin) => {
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
    expect(androidManifest(out, withPlugins('@capacitor/app-launcher')).match(/<queries/g)).toHaveLength(1);
  });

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
    expect(twice.UIBackgroundModes).toEqual(['fetch', 'remote-notification']);
  });

  it('the development copy differs only by plain http to the stand-in', () => {
    const release = infoPlist(PLIST, base);
    const debug = plistOf(infoPlistDebug(release, base));
    const { NSAppTransportSecurity: ats, ...rest } = debug;
    expect(rest).toEqual(plistOf(release));
    expect(Object.keys((ats as { NSExceptionDomains: object }).NSExceptionDomains)).toEqual(['demo.test']);
  });
});

describe('versions', () => {
  it.each([
    ['1.0.0', 1_000_000],
    ['1.2.3', 1_002_003],
    ['2.0.0+7', 2_000_000],
    ['1.10.0', 1_010_000],
  ])('%s builds as %i, so a later version always has a larger number', (version, n) => {
    expect(buildNumber(version)).toBe(n);
  });

  it.each(['1.0', 'x', '1.1000.0'])('refuses %s', (version) => {
    expect(() => buildNumber(version)).toThrow();
  });

  it('writes the version into the Gradle file and refuses one it cannot set', () => {
    const gradle = 'defaultConfig {\n  versionCode 1\n  versionName "1.0"\n}';
    expect(androidAppGradle(gradle, base)).toBe(
      'defaultConfig {\n  versionCode 1002003\n  versionName "1.2.3"\n}',
    );
    expect(() => androidAppGradle('defaultConfig {}', base)).toThrow();
  });
});

describe('xcodeProject', () => {
  const config = (name: string, extra = '') =>
    `/* ${name} */ = {\n isa = XCBuildConfiguration;\n buildSettings = {\n${extra} MARKETING_VERSION = 1.0;\n CURRENT_PROJECT_VERSION = 1;\n };\n name = ${name};\n };\n`;
  const project =
    config('Debug') +
    config('Release') +
    config('Debug', ' INFOPLIST_FILE = App/Info.plist;\n') +
    config('Release', ' INFOPLIST_FILE = App/Info.plist;\n');

  it("points only the app's Debug configuration at the development plist", () => {
    const out = xcodeProject(project, base, 'App/Info-Debug.plist');
    expect(out.match(/INFOPLIST_FILE = App\/Info-Debug\.plist;/g)).toHaveLength(1);
    expect(out.match(/INFOPLIST_FILE = App\/Info\.plist;/g)).toHaveLength(1);
    expect(out).not.toContain('MARKETING_VERSION = 1.0;');
    expect(out.match(/CURRENT_PROJECT_VERSION = 1002003;/g)).toHaveLength(4);
  });

  it('refuses a project whose app configurations it cannot find', () => {
    expect(() => xcodeProject(config('Debug') + config('Release'), base, 'App/Info-Debug.plist')).toThrow();
  });
});

it('adds the orientation hook to the app delegate once, inside the class', () => {
  const swift = 'class AppDelegate {\n    var window: UIWindow?\n}\n';
  const once = appDelegate(swift);
  expect(appDelegate(once)).toBe(once);
  expect(once.indexOf('supportedInterfaceOrientationsFor')).toBeLessThan(once.lastIndexOf('}'));
  expect(once.endsWith('}\n')).toBe(true);
});
