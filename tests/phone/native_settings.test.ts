// The committed phone projects carry the settings the app relies on.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { DOMParser, type Element } from '@xmldom/xmldom';
import { parse as parsePlist } from 'plist';
import capacitorConfig from '../../capacitor.config';

const root = join(__dirname, '..', '..');
const read = (path: string) => readFileSync(join(root, path), 'utf8');
const ANDROID = 'http://schemas.android.com/apk/res/android';
const pkg = JSON.parse(read('package.json')) as { version: string };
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

/** Hosts a network security config lets the app reach over plain http; '*' when the base allows it. */
function cleartextHosts(path: string): string[] {
  const config = xml(path);
  const hosts: string[] = [];
  for (const base of all(config, 'base-config')) {
    if (base.getAttribute('cleartextTrafficPermitted') !== 'false') hosts.push('*');
  }
  for (const dc of all(config, 'domain-config')) {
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
    expect(gradle).toContain(`applicationId "${capacitorConfig.appId}"`);
    expect(gradle).toContain(`namespace = "${capacitorConfig.appId}"`);
    expect(gradle).toContain(`versionName "${pkg.version}"`);
    const strings = xml('android/app/src/main/res/values/strings.xml');
    const appName = all(strings, 'string').find((s) => s.getAttribute('name') === 'app_name');
    expect(appName?.textContent).toBe(capacitorConfig.appName);
    expect(attr(application!, 'label')).toBe('@string/app_name');
  });

  it('may install the downloaded update package, which the file opener can hand over from private storage', () => {
    const permissions = all(manifest, 'uses-permission').map((p) => attr(p, 'name'));
    expect(permissions).toContain('android.permission.REQUEST_INSTALL_PACKAGES');
    // the download lands in the app's files folder (Directory.Data); nothing on shared storage is offered
    const paths = xml('android/app/src/main/res/xml/file_opener_paths.xml');
    const entries = Array.from(paths.childNodes).filter((n) => n.nodeType === 1) as Element[];
    expect(entries.map((e) => [e.tagName, e.getAttribute('path')])).toEqual([['files-path', '.']]);
  });

  it('refuses plain http in release builds and allows it only to the stand-in in development builds', () => {
    expect(attr(application!, 'usesCleartextTraffic')).toBe('false');
    expect(attr(application!, 'networkSecurityConfig')).toBe('@xml/network_security_config');
    expect(cleartextHosts('android/app/src/main/res/xml/network_security_config.xml')).toEqual([]);
    const debug = cleartextHosts('android/app/src/debug/res/xml/network_security_config.xml');
    expect(debug).toContain(standInDomain);
    expect(debug).not.toContain('*');
    for (const host of debug) expect([standInDomain, 'localhost', '127.0.0.1', '10.0.2.2']).toContain(host);
  });

  it("keeps the member's stored details out of backups", () => {
    expect(attr(application!, 'allowBackup')).toBe('false');
  });

  it('starts in portrait', () => {
    const main = all(application!, 'activity').find((a) => attr(a, 'name') === '.MainActivity')!;
    expect(attr(main, 'screenOrientation')).toBe('portrait');
    // rotation must not restart the activity (and the game in it)
    expect(attr(main, 'configChanges')).toMatch(/orientation/);
    expect(attr(main, 'configChanges')).toMatch(/screenSize/);
  });
});

describe('iOS project', () => {
  const info = plistAt('ios/App/App/Info.plist');
  const debugInfo = plistAt('ios/App/App/Info-Debug.plist');
  const project = read('ios/App/App.xcodeproj/project.pbxproj');
  const appConfigs = [...project.matchAll(/isa = XCBuildConfiguration;[\s\S]*?name = (\w+);/g)]
    .filter((m) => m[0].includes('PRODUCT_BUNDLE_IDENTIFIER'))
    .map((m) => ({ name: m[1], text: m[0] }));

  it('is the app: id, name and version in both build configurations', () => {
    expect(info.CFBundleDisplayName).toBe(capacitorConfig.appName);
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
      expect([...(info[key] as string[])].sort()).toEqual([...every].sort());
    }
    // without full screen a tablet ignores the portrait lock
    expect(info.UIRequiresFullScreen).toBe(true);
    expect(read('ios/App/App/AppDelegate.swift')).toContain('supportedInterfaceOrientationsFor');
  });

  it('refuses plain http in release builds and allows it only to the stand-in in development builds', () => {
    const release = appConfigs.find((c) => c.name === 'Release')!.text;
    const debug = appConfigs.find((c) => c.name === 'Debug')!.text;
    expect(release).toContain('INFOPLIST_FILE = App/Info.plist;');
    expect(debug).toContain('INFOPLIST_FILE = App/Info-Debug.plist;');
    expect(info.NSAppTransportSecurity).toBeUndefined();

    const ats = debugInfo.NSAppTransportSecurity as Record<string, unknown>;
    expect(ats.NSAllowsArbitraryLoads).toBeUndefined();
    expect(Object.keys(ats.NSExceptionDomains as object)).toEqual([standInDomain]);
    // apart from transport, development builds are the same app
    const { NSAppTransportSecurity: _ats, ...rest } = debugInfo;
    expect(rest).toEqual(info);
  });
});

it('the app reports the version the update check compares with', () => {
  // the web build's own version default and the native version are one number
  expect(/^VITE_APP_VERSION=(.+)$/m.exec(read('.env.example'))![1]!.trim()).toBe(pkg.version);
});
