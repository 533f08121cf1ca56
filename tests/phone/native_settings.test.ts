// The committed phone projects carry the settings the app relies on.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { DOMParser, type Element } from '@xmldom/xmldom';
import { parse as parsePlist } from 'plist';
import capacitorConfig from '../../capacitor.config';
import { PNG } from 'pngjs';

const root = join(__dirname, '..', '..');
/**
 * Paths are relative to the repository root, so the tests do not depend on the folder they are
 * started from. A missing file throws and fails the test or the suite that reads it.
 */
const read = (path: string) => readFileSync(join(root, path), 'utf8');
/**
 * Attributes such as android:name belong to this namespace and are looked up through it by attr;
 * tags and plain attributes such as path or domain are read without it.
 */
const ANDROID = 'http://schemas.android.com/apk/res/android';
const pkg = JSON.parse(read('package.json')) as { version: string; dependencies: Record<string, string> };
/**
 * The m flag makes ^ and $ match at line ends, so the setting may be on any line of the file. If
 * the line is missing, the match is null and the whole file fails on load.
 */
const standInDomain = /^VITE_API_DOMAIN=(.+)$/m.exec(read('.env.example'))![1]!.trim();

function xml(path: string) {
  return new DOMParser().parseFromString(read(path), 'text/xml').documentElement!;
}
function all(el: Element, tag: string): Element[] {
  return Array.from(el.getElementsByTagName(tag));
}
const attr = (el: Element, name: string) => el.getAttributeNS(ANDROID, name);
function plistAt(path: string): Record<string, unknown> {
  return parsePlist(read(path)) as Record<string, unknown>;
}

/** The folders a file provider's paths file offers: [tag, path] each. */
function providerPaths(name: string): [string, string | null][] {
  const paths = xml(`android/app/src/main/res/xml/${name}.xml`);
  // Node type 1 is an element; the filter drops the white space and comments between the entries.
  const entries = Array.from(paths.childNodes).filter((n) => n.nodeType === 1) as Element[];
  return entries.map((e) => [e.tagName, e.getAttribute('path')]);
}

/** Every app storage domain an Android backup or transfer can take. */
const everyDomain = [
  'database',
  'device_database',
  'device_file',
  'device_root',
  'device_sharedpref',
  'external',
  'file',
  'root',
  'sharedpref',
];
/** Domains a rules section excludes whole. */
function excluded(section: Element): string[] {
  // Only an exclusion with the path "." covers a domain whole; one that names a subfolder is not
  // counted, so its domain would be missing from the result. The result is sorted because
  // everyDomain is in alphabetical order and the comparison depends on order.
  return all(section, 'exclude')
    .filter((e) => e.getAttribute('path') === '.')
    .map((e) => e.getAttribute('domain')!)
    .sort();
}

/** The favicon's backdrop colour as RGB. */
const brandBackdrop = (() => {
  // Takes the first rect with a six-digit fill as the backdrop, so that rect has to stay first in
  // the favicon.
  const hex = /<rect\b[^>]*fill="#([0-9a-f]{6})"/i.exec(read('public/favicon.svg'))![1];
  // Cuts the six digits into pairs: "0a1b2c" would give [10, 27, 44].
  return [0, 2, 4].map((i) => parseInt(hex!.slice(i, i + 2), 16));
})();

/** Hosts a network security config lets the app reach over plain http; '*' when the base allows it. */
function cleartextHosts(path: string): string[] {
  const config = xml(path);
  const hosts: string[] = [];
  for (const base of all(config, 'base-config')) {
    // Anything other than an explicit "false" counts as allowed, so a base-config without the
    // attribute is reported as '*' too.
    if (base.getAttribute('cleartextTrafficPermitted') !== 'false') hosts.push('*');
  }
  for (const dc of all(config, 'domain-config')) {
    // Here the rule is the reverse: only an explicit "true" opens the listed hosts.
    if (dc.getAttribute('cleartextTrafficPermitted') !== 'true') continue;
    for (const d of all(dc, 'domain')) hosts.push(d.textContent!.trim());
  }
  return hosts;
}

describe('Android project', () => {
  const manifest = xml('android/app/src/main/AndroidManifest.xml');
  const application = all(manifest, 'application')[0];
  const gradle = read('android/app/build.gradle');

  it('is the app: id, name and version', () => {
    // These are plain text matches on the Gradle file, so quotes and spacing matter: applicationId
    // is written without an equals sign, namespace with one.
    expect(gradle).toContain(`applicationId "${capacitorConfig.appId}"`);
    expect(gradle).toContain(`namespace = "${capacitorConfig.appId}"`);
    expect(gradle).toContain(`versionName "${pkg.version}"`);
    const strings = xml('android/app/src/main/res/values/strings.xml');
    const appName = all(strings, 'string').find((s) => s.getAttribute('name') === 'app_name');
    // The label in the manifest is only a reference, so the name is checked in strings.xml here
    // and the reference to it below.
    expect(appName?.textContent).toBe(capacitorConfig.appName);
    expect(attr(application!, 'label')).toBe('@string/app_name');
  });

  it('may install the downloaded update package, which the file opener can hand over from private storage', () => {
    const permissions = all(manifest, 'uses-permission').map((p) => attr(p, 'name'));
    // Without this permission Android does not let the app start the installation of a package.
    expect(permissions).toContain('android.permission.REQUEST_INSTALL_PACKAGES');
    // the download lands in the app's files folder (Directory.Data); nothing on shared storage is offered
    expect(providerPaths('file_opener_paths')).toEqual([['files-path', '.']]);
  });

  it("hands other apps only the app's own cache, camera pictures and files folders", () => {
    const provider = all(application!, 'provider').find(
      (p) => attr(p, 'name') === 'androidx.core.content.FileProvider',
    )!;
    const meta = all(provider, 'meta-data').find(
      (m) => attr(m, 'name') === 'android.support.FILE_PROVIDER_PATHS',
    )!;
    // Ties the provider to the paths file read below; checking that file alone would say nothing
    // if the manifest pointed to another one.
    expect(attr(meta, 'resource')).toBe('@xml/file_paths');
    // external-path and root-path would offer all of shared storage, or the whole device
    expect(providerPaths('file_paths')).toEqual([
      ['cache-path', '.'],
      ['external-files-path', 'Pictures/'],
      ['files-path', '.'],
    ]);
  });

  it('refuses plain http in release builds and allows it only to the stand-in in development builds', () => {
    expect(attr(application!, 'usesCleartextTraffic')).toBe('false');
    expect(attr(application!, 'networkSecurityConfig')).toBe('@xml/network_security_config');
    // An empty list means no '*' from the base and no host opened on its own.
    expect(cleartextHosts('android/app/src/main/res/xml/network_security_config.xml')).toEqual([]);
    const debug = cleartextHosts('android/app/src/debug/res/xml/network_security_config.xml');
    expect(debug).toContain(standInDomain);
    // A base that allowed plain http would pass the check above as long as the domain was also
    // listed, so the wildcard is ruled out separately.
    expect(debug).not.toContain('*');
    // Beyond the API domain only the local machine may appear, under its usual names or the alias
    // by which the Android emulator reaches its host.
    for (const host of debug) expect([standInDomain, 'localhost', '127.0.0.1', '10.0.2.2']).toContain(host);
  });

  it("keeps the member's stored details out of backups and transfers to another phone", () => {
    // Three settings work together: the extraction rules apply from Android 12 on, the full backup
    // rules to older versions, and allowBackup turns backup off in general.
    expect(attr(application!, 'allowBackup')).toBe('false');
    expect(attr(application!, 'dataExtractionRules')).toBe('@xml/data_extraction_rules');
    expect(attr(application!, 'fullBackupContent')).toBe('@xml/backup_rules');
    const rules = xml('android/app/src/main/res/xml/data_extraction_rules.xml');
    const sections = [...all(rules, 'cloud-backup'), ...all(rules, 'device-transfer')];
    // Demands exactly one section of each kind, so the loop below cannot pass by running over an
    // empty list.
    expect(sections.map((s) => s.tagName)).toEqual(['cloud-backup', 'device-transfer']);
    // The older rules file has no sections; its root element holds the exclusions directly and is
    // therefore checked as a section itself.
    for (const section of [...sections, xml('android/app/src/main/res/xml/backup_rules.xml')]) {
      expect(all(section, 'include')).toEqual([]);
      // Each section has to list the nine domains in full. Leaving out one, for example
      // device_file, makes the lists differ.
      expect(excluded(section)).toEqual(everyDomain);
    }
  });

  it('starts in portrait', () => {
    const main = all(application!, 'activity').find((a) => attr(a, 'name') === '.MainActivity')!;
    expect(attr(main, 'screenOrientation')).toBe('portrait');
    // rotation must not restart the activity (and the game in it)
    expect(attr(main, 'configChanges')).toMatch(/orientation/);
    // Turning the phone changes the screen size as well as the orientation, so both must be
    // declared or Android still restarts the activity.
    expect(attr(main, 'configChanges')).toMatch(/screenSize/);
  });
});

describe('launcher icons and splash screens', () => {
  const res = 'android/app/src/main/res';
  const splashSet = 'ios/App/App/Assets.xcassets/Splash.imageset';
  const pictures = [
    `${res}/mipmap-xxxhdpi/ic_launcher.png`,
    `${res}/mipmap-xxxhdpi/ic_launcher_round.png`,
    `${res}/mipmap-xxxhdpi/ic_launcher_background.png`,
    `${res}/drawable-port-xxxhdpi/splash.png`,
    `${res}/drawable/splash.png`,
    'ios/App/App/Assets.xcassets/AppIcon.appiconset/AppIcon-512@2x.png',
    `${splashSet}/Default@3x~universal~anyany.png`,
  ];

  it.each(pictures)('%s carries the brand backdrop of the favicon, not the template art', (path) => {
    // Read as raw bytes, because the read helper would decode the picture as text and damage it.
    const png = PNG.sync.read(readFileSync(join(root, path)));
    // the centre of the icon or splash is the mark, the edge ring is the backdrop (or the round cut-out)
    const at = (x: number, y: number) => {
      // Pixels are stored row by row with four bytes each: red, green, blue and alpha. In a
      // picture 192 wide the pixel x 42, y 96 starts at (96 * 192 + 42) * 4 = 73896.
      const i = (y * png.width + x) * 4;
      return [png.data[i], png.data[i + 1], png.data[i + 2], png.data[i + 3]];
    };
    // Samples at 22% of the width, halfway down. That lies inside the cut-out of a round icon and
    // still outside the mark in the centre; for a width of 192 it is pixel 42.
    const inset = Math.round(png.width * 0.22);
    // The alpha of 255 also demands an opaque pixel, so a transparent background with the right
    // colour values fails.
    expect(at(inset, Math.round(png.height / 2))).toEqual([...brandBackdrop, 255]);
  });

  it('has the generated icon set and splash set, and none of the template files beside them', () => {
    const icons = JSON.parse(read('ios/App/App/Assets.xcassets/AppIcon.appiconset/Contents.json')) as {
      images: { filename: string; size: string }[];
    };
    // toEqual on the list demands a single image, while objectContaining leaves its other fields
    // free.
    expect(icons.images).toEqual([
      expect.objectContaining({ filename: 'AppIcon-512@2x.png', size: '1024x1024' }),
    ]);
    const splash = JSON.parse(read(`${splashSet}/Contents.json`)) as { images: { filename: string }[] };
    // Each picture named in the list must really be in the folder.
    for (const { filename } of splash.images) expect(existsSync(join(root, splashSet, filename))).toBe(true);
    expect(existsSync(join(root, splashSet, 'splash-2732x2732.png'))).toBe(false);
    // the adaptive icon draws the generated layers, not the template's vector art
    const adaptive = read(`${res}/mipmap-anydpi-v26/ic_launcher.xml`);
    expect(adaptive).toContain('@mipmap/ic_launcher_foreground');
    expect(adaptive).toContain('@mipmap/ic_launcher_background');
    // The old vector file must be gone as well as unreferenced.
    expect(existsSync(join(root, res, 'drawable-v24/ic_launcher_foreground.xml'))).toBe(false);
  });
});

describe('iOS project', () => {
  const info = plistAt('ios/App/App/Info.plist');
  const debugInfo = plistAt('ios/App/App/Info-Debug.plist');
  const project = read('ios/App/App.xcodeproj/project.pbxproj');
  // Each match runs from the start of a build configuration to its first name line and keeps the
  // text between as m[0]. The filter keeps the blocks that set a bundle identifier, which leaves
  // out project-wide configurations without one.
  const appConfigs = [...project.matchAll(/isa = XCBuildConfiguration;[\s\S]*?name = (\w+);/g)]
    .filter((m) => m[0].includes('PRODUCT_BUNDLE_IDENTIFIER'))
    .map((m) => ({ name: m[1], text: m[0] }));

  it('is the app: id, name and version in both build configurations', () => {
    expect(info.CFBundleDisplayName).toBe(capacitorConfig.appName);
    // Fixes the number of blocks at two, so the loop below really covers both and the later
    // lookups by name find one each.
    expect(appConfigs.map((c) => c.name).sort()).toEqual(['Debug', 'Release']);
    for (const { text } of appConfigs) {
      expect(text).toContain(`PRODUCT_BUNDLE_IDENTIFIER = ${capacitorConfig.appId};`);
      expect(text).toContain(`MARKETING_VERSION = ${pkg.version};`);
    }
  });

  it('lets the game page rotate to every orientation and locks on tablets too', () => {
    const every = [
      'UIInterfaceOrientationPortrait',
      'UIInterfaceOrientationPortraitUpsideDown',
      'UIInterfaceOrientationLandscapeLeft',
      'UIInterfaceOrientationLandscapeRight',
    ];
    for (const key of ['UISupportedInterfaceOrientations', 'UISupportedInterfaceOrientations~ipad']) {
      // Sorted because the order in the plist has no meaning here. The spread makes a copy:
      // sorting in place would change info, which a later test compares with the development plist
      // in order.
      expect([...(info[key] as string[])].sort()).toEqual([...every].sort());
    }
    // without full screen a tablet ignores the portrait lock
    expect(info.UIRequiresFullScreen).toBe(true);
    // The plist only says what is possible at all; this delegate method is where iOS asks for the
    // orientations allowed at the moment.
    expect(read('ios/App/App/AppDelegate.swift')).toContain('supportedInterfaceOrientationsFor');
  });

  it('forwards the push registration to the notification centre, as the push plugin needs', () => {
    const delegate = read('ios/App/App/AppDelegate.swift');
    // Between the opening brace and the post only white space is accepted, so the forwarding has
    // to be the first statement of the method.
    expect(delegate).toMatch(
      /didRegisterForRemoteNotificationsWithDeviceToken deviceToken: Data\) \{\s*NotificationCenter\.default\.post\(name: \.capacitorDidRegisterForRemoteNotifications, object: deviceToken\)/,
    );
    expect(delegate).toMatch(
      /didFailToRegisterForRemoteNotificationsWithError error: Error\) \{\s*NotificationCenter\.default\.post\(name: \.capacitorDidFailToRegisterForRemoteNotifications, object: error\)/,
    );
    expect(info.UIBackgroundModes).toContain('remote-notification');
  });

  it('ships a privacy manifest: no tracking, and a reason for each required-reason API of the plugins', () => {
    const manifest = plistAt('ios/App/App/PrivacyInfo.xcprivacy');
    expect(manifest.NSPrivacyTracking).toBe(false);
    expect(manifest.NSPrivacyTrackingDomains).toEqual([]);
    expect(manifest.NSPrivacyCollectedDataTypes).toEqual([]);
    // Turns the list of entries into an object from API type to reasons, so the comparison below
    // does not depend on their order.
    const reasons = Object.fromEntries(
      (
        manifest.NSPrivacyAccessedAPITypes as {
          NSPrivacyAccessedAPIType: string;
          NSPrivacyAccessedAPITypeReasons: string[];
        }[]
      ).map((e) => [e.NSPrivacyAccessedAPIType, e.NSPrivacyAccessedAPITypeReasons]),
    );
    // The declared reasons exist because of these two plugins. If one is dropped, the test fails
    // here and points to a manifest entry that is due for another look.
    expect(pkg.dependencies).toHaveProperty('@capacitor/preferences');
    expect(pkg.dependencies).toHaveProperty('@capacitor/filesystem');
    expect(reasons).toEqual({
      NSPrivacyAccessedAPICategoryUserDefaults: ['CA92.1'],
      NSPrivacyAccessedAPICategoryFileTimestamp: ['C617.1'],
    });
    // Xcode copies it into the app only as a resource of the app target
    const file =
      /(\w{24}) \/\* PrivacyInfo\.xcprivacy \*\/ = \{isa = PBXFileReference;[^}]*path = PrivacyInfo\.xcprivacy;/.exec(
        project,
      );
    expect(file).not.toBeNull();
    // The project file links by 24-character ids: the file reference found above is wrapped by a
    // build file entry, and that entry's id is what the resources phase lists. This step finds the
    // build file entry whose fileRef is that reference.
    const build = new RegExp(
      `(\\w{24}) /\\* PrivacyInfo\\.xcprivacy in Resources \\*/ = \\{isa = PBXBuildFile; fileRef = ${file![1]} `,
    ).exec(project);
    expect(build).not.toBeNull();
    const resources = /isa = PBXResourcesBuildPhase;[\s\S]*?files = \(([\s\S]*?)\);/.exec(project)![1];
    // Completes the chain. A manifest that is merely visible in the project, without its id in
    // this list, would not be copied into the app.
    expect(resources).toContain(build![1]);
  });

  it("asks for a 64-bit phone, not the template's armv7", () => {
    // Compares the whole list, so armv7 may not stay beside arm64 either.
    expect(info.UIRequiredDeviceCapabilities).toEqual(['arm64']);
  });

  it('refuses plain http in release builds and allows it only to the stand-in in development builds', () => {
    const release = appConfigs.find((c) => c.name === 'Release')!.text;
    const debug = appConfigs.find((c) => c.name === 'Debug')!.text;
    // Checks which plist each configuration really uses; otherwise the contents examined below
    // might belong to the wrong build.
    expect(release).toContain('INFOPLIST_FILE = App/Info.plist;');
    expect(debug).toContain('INFOPLIST_FILE = App/Info-Debug.plist;');
    // With no transport settings at all, iOS applies its default, which refuses plain http.
    expect(info.NSAppTransportSecurity).toBeUndefined();

    const ats = debugInfo.NSAppTransportSecurity as Record<string, unknown>;
    expect(ats.NSAllowsArbitraryLoads).toBeUndefined();
    // Exactly one exception domain is allowed, so adding another, even a local one, fails here.
    expect(Object.keys(ats.NSExceptionDomains as object)).toEqual([standInDomain]);
    // apart from transport, development builds are the same app
    const { NSAppTransportSecurity: _ats, ...rest } = debugInfo;
    // Development builds use a second complete plist, so a setting changed in one file has to be
    // changed in the other too.
    expect(rest).toEqual(info);
  });
});

// Together with the Android versionName and the iOS MARKETING_VERSION checks this ties four places
// to the version in package.json, counting that file itself. A release has to change them
// together, or an installed app would report a version that differs from its package.
it('the app reports the version the update check compares with', () => {
  // the web build's own version default and the native version are one number
  expect(/^VITE_APP_VERSION=(.+)$/m.exec(read('.env.example'))![1]!.trim()).toBe(pkg.version);
});
