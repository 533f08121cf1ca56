// The native settings the app needs, applied to freshly generated phone projects.
// Each function takes a generated file's text and returns the text to commit, so
// the same inputs always give the same projects.
import { DOMParser, XMLSerializer, type Element } from '@xmldom/xmldom';
import { build as buildPlist, parse as parsePlist, type PlistValue } from 'plist';

type PlistObject = { [key: string]: PlistValue };

const ANDROID_NS = 'http://schemas.android.com/apk/res/android';

/** Hosts a development build may reach over plain http: the stand-in and the machine running it. */
function standInHosts(apiDomain: string): string[] {
  // 10.0.2.2 is the emulator's address for the host machine
  return [apiDomain, 'localhost', '127.0.0.1', '10.0.2.2'];
}

/** Link schemes of the outside apps the contact links open. */
const OUTSIDE_APP_SCHEMES = ['whatsapp', 'line', 'tg', 'skype', 'weixin', 'viber', 'zalo', 'mailto', 'tel'];

const CAMERA_PLUGINS = ['@capacitor/camera'];
const PUSH_PLUGINS = ['@capacitor/push-notifications', '@capacitor-firebase/messaging'];
const LAUNCHER_PLUGINS = ['@capacitor/app-launcher'];

export interface PhoneInputs {
  /** Names of the app's dependencies (package.json). */
  plugins: string[];
  /** The app's version (package.json), shown by the phone and compared by the update check. */
  version: string;
  /** Domain of the stand-in operator (the documented default). */
  standInDomain: string;
}

const has = (inputs: PhoneInputs, names: string[]) => names.some((n) => inputs.plugins.includes(n));

/** Integer build number that grows with the version: 1.2.3 → 1002003. */
export function buildNumber(version: string): number {
  const m = /^(\d+)\.(\d+)\.(\d+)/.exec(version);
  if (!m) throw new Error(`The app version "${version}" is not major.minor.patch.`);
  const [major, minor, patch] = m.slice(1).map(Number);
  if (minor! > 999 || patch! > 999) throw new Error(`The app version "${version}" has a part above 999.`);
  return major! * 1_000_000 + minor! * 1000 + patch!;
}

function parseXml(text: string, what: string) {
  const doc = new DOMParser({
    onError: (level, msg) => {
      if (level !== 'warning') throw new Error(`${what}: ${msg}`);
    },
  }).parseFromString(text, 'text/xml');
  return doc;
}

function childElements(parent: Element, name: string): Element[] {
  const out: Element[] = [];
  for (let n = parent.firstChild; n; n = n.nextSibling) {
    if (n.nodeType === 1 && (n as Element).tagName === name) out.push(n as Element);
  }
  return out;
}

function ownerOf(el: Element) {
  const doc = el.ownerDocument;
  if (!doc) throw new Error(`<${el.tagName}> is not in a document.`);
  return doc;
}

function appendIndented(parent: Element, child: Element, indent: string) {
  const doc = ownerOf(parent);
  const last = parent.lastChild;
  // keep the closing tag on its own line
  if (last && last.nodeType === 3 && /^\s*$/.test(last.nodeValue ?? '')) {
    parent.insertBefore(doc.createTextNode(`\n${indent}`), last);
    parent.insertBefore(child, last);
  } else {
    parent.appendChild(doc.createTextNode(`\n${indent}`));
    parent.appendChild(child);
    parent.appendChild(doc.createTextNode('\n'));
  }
}

function addPermission(manifest: Element, name: string) {
  const exists = childElements(manifest, 'uses-permission').some(
    (p) => p.getAttributeNS(ANDROID_NS, 'name') === name,
  );
  if (exists) return;
  const el = ownerOf(manifest).createElement('uses-permission');
  el.setAttributeNS(ANDROID_NS, 'android:name', name);
  appendIndented(manifest, el, '    ');
}

/** The app's Android manifest: install permission, no cleartext, portrait start, outside-app queries. */
export function androidManifest(text: string, inputs: PhoneInputs): string {
  const doc = parseXml(text, 'AndroidManifest.xml');
  const manifest = doc.documentElement;
  if (!manifest || manifest.tagName !== 'manifest') throw new Error('AndroidManifest.xml has no <manifest>.');
  const [application] = childElements(manifest, 'application');
  if (!application) throw new Error('AndroidManifest.xml has no <application>.');
  // the stores hold the member's details and session: they stay on this phone
  application.setAttributeNS(ANDROID_NS, 'android:allowBackup', 'false');
  // Android 12+ ignores allowBackup for device-to-device transfer: the rules exclude everything
  application.setAttributeNS(ANDROID_NS, 'android:dataExtractionRules', '@xml/data_extraction_rules');
  application.setAttributeNS(ANDROID_NS, 'android:fullBackupContent', '@xml/backup_rules');
  application.setAttributeNS(ANDROID_NS, 'android:usesCleartextTraffic', 'false');
  application.setAttributeNS(ANDROID_NS, 'android:networkSecurityConfig', '@xml/network_security_config');
  const main = childElements(application, 'activity').find(
    (a) => a.getAttributeNS(ANDROID_NS, 'name') === '.MainActivity',
  );
  if (!main) throw new Error('AndroidManifest.xml has no .MainActivity.');
  // the app locks and unlocks at run time; this is the orientation it starts in
  main.setAttributeNS(ANDROID_NS, 'android:screenOrientation', 'portrait');

  addPermission(manifest, 'android.permission.REQUEST_INSTALL_PACKAGES');
  if (has(inputs, PUSH_PLUGINS)) addPermission(manifest, 'android.permission.POST_NOTIFICATIONS');

  if (has(inputs, LAUNCHER_PLUGINS) && childElements(manifest, 'queries').length === 0) {
    const queries = doc.createElement('queries');
    for (const scheme of OUTSIDE_APP_SCHEMES) {
      const intent = doc.createElement('intent');
      const action = doc.createElement('action');
      action.setAttributeNS(ANDROID_NS, 'android:name', 'android.intent.action.VIEW');
      const data = doc.createElement('data');
      data.setAttributeNS(ANDROID_NS, 'android:scheme', scheme);
      appendIndented(intent, action, '            ');
      appendIndented(intent, data, '            ');
      appendIndented(queries, intent, '        ');
    }
    appendIndented(manifest, queries, '    ');
  }
  return attributesOnOwnLines(new XMLSerializer().serializeToString(doc)).replace(/\n*$/, '\n');
}

/** Start tags with several attributes get one attribute a line, as Android projects write them. */
function attributesOnOwnLines(xml: string): string {
  return xml.replace(
    /^( *)<([\w:.-]+)((?:\s+[\w:.-]+="[^"]*")+)\s*(\/?)>/gm,
    (whole, indent: string, tag: string, attrs: string, close: string) => {
      const list = attrs.match(/[\w:.-]+="[^"]*"/g) ?? [];
      if (list.length < 2) return whole;
      return `${indent}<${tag}\n${list.map((a) => `${indent}    ${a}`).join('\n')}${close ? ' />' : '>'}`;
    },
  );
}

const XML_HEAD = '<?xml version="1.0" encoding="utf-8"?>\n';

/** Release builds: no plain http anywhere. */
export function networkSecurityRelease(): string {
  return `${XML_HEAD}<network-security-config>
    <base-config cleartextTrafficPermitted="false" />
</network-security-config>
`;
}

/** Development builds: plain http only to the stand-in and the machine that runs it. */
export function networkSecurityDebug(inputs: PhoneInputs): string {
  const domains = standInHosts(inputs.standInDomain)
    .map((host) => {
      const sub = host === inputs.standInDomain ? ' includeSubdomains="true"' : '';
      return `        <domain${sub}>${host}</domain>\n`;
    })
    .join('');
  return `${XML_HEAD}<network-security-config>
    <base-config cleartextTrafficPermitted="false" />
    <domain-config cleartextTrafficPermitted="true">
${domains}    </domain-config>
</network-security-config>
`;
}

/**
 * Folders the file opener may hand to the package installer: the app's private
 * files, where the update package is downloaded, and nothing on shared storage.
 */
export function fileOpenerPaths(): string {
  return `${XML_HEAD}<paths>
    <files-path name="files" path="." />
</paths>
`;
}

/**
 * Folders the app's own file provider (camera, in-app browser) may hand to other
 * apps: the cache, the app-private pictures folder the camera writes to, and the
 * private files folder (Directory.Data) of the update package; nothing on shared storage.
 */
export function filePaths(): string {
  return `${XML_HEAD}<paths>
    <cache-path name="cache" path="." />
    <external-files-path name="pictures" path="Pictures/" />
    <files-path name="files" path="." />
</paths>
`;
}

/** Every storage domain of the app: none goes into a backup or a transfer to another phone. */
const BACKUP_DOMAINS = [
  'root',
  'file',
  'database',
  'sharedpref',
  'external',
  'device_root',
  'device_file',
  'device_database',
  'device_sharedpref',
];

const excludeAll = (indent: string) =>
  BACKUP_DOMAINS.map((d) => `${indent}<exclude domain="${d}" path="." />\n`).join('');

/** Android 12+: nothing goes to the cloud backup or to another phone. */
export function dataExtractionRules(): string {
  return `${XML_HEAD}<data-extraction-rules>
    <cloud-backup>
${excludeAll('        ')}    </cloud-backup>
    <device-transfer>
${excludeAll('        ')}    </device-transfer>
</data-extraction-rules>
`;
}

/** Android 11 and older, should backups ever be allowed: nothing goes in. */
export function backupRules(): string {
  return `${XML_HEAD}<full-backup-content>
${excludeAll('    ')}</full-backup-content>
`;
}

/** The app module's Gradle file with the app's version. */
export function androidAppGradle(text: string, inputs: PhoneInputs): string {
  const code = buildNumber(inputs.version);
  const out = text
    .replace(/versionCode \d+/, `versionCode ${code}`)
    .replace(/versionName "[^"]*"/, `versionName "${inputs.version}"`);
  if (!out.includes(`versionCode ${code}`) || !out.includes(`versionName "${inputs.version}"`)) {
    throw new Error('app/build.gradle has no versionCode / versionName to set.');
  }
  return out;
}

const ALL_ORIENTATIONS = [
  'UIInterfaceOrientationPortrait',
  'UIInterfaceOrientationPortraitUpsideDown',
  'UIInterfaceOrientationLandscapeLeft',
  'UIInterfaceOrientationLandscapeRight',
];

function readPlist(text: string): PlistObject {
  const value = parsePlist(text);
  if (!value || typeof value !== 'object' || Array.isArray(value))
    throw new Error('Info.plist is not a dictionary.');
  return value as PlistObject;
}

/**
 * The app's Info.plist. Every orientation is listed because the game page frees
 * rotation; the app locks portrait at run time everywhere else (full screen, so
 * the lock holds on tablets too). No transport exception: plain http is refused.
 */
export function infoPlist(text: string, inputs: PhoneInputs): string {
  const info = readPlist(text);
  info.UISupportedInterfaceOrientations = [...ALL_ORIENTATIONS];
  info['UISupportedInterfaceOrientations~ipad'] = [...ALL_ORIENTATIONS];
  info.UIRequiresFullScreen = true;
  // the template's armv7 names 32-bit phones, which current iOS versions no longer run on
  info.UIRequiredDeviceCapabilities = ['arm64'];
  delete info.NSAppTransportSecurity;
  if (has(inputs, CAMERA_PLUGINS)) {
    info.NSCameraUsageDescription = 'The camera takes a picture of your deposit receipt.';
    info.NSPhotoLibraryUsageDescription = 'Your photo library provides a picture of your deposit receipt.';
    info.NSPhotoLibraryAddUsageDescription = 'A picture you take can be kept in your photo library.';
  }
  if (has(inputs, PUSH_PLUGINS)) {
    const modes = Array.isArray(info.UIBackgroundModes) ? info.UIBackgroundModes : [];
    if (!modes.includes('remote-notification')) modes.push('remote-notification');
    info.UIBackgroundModes = modes;
  }
  if (has(inputs, LAUNCHER_PLUGINS)) {
    info.LSApplicationQueriesSchemes = OUTSIDE_APP_SCHEMES.filter((s) => s !== 'mailto' && s !== 'tel');
  }
  return buildPlist(info) + '\n';
}

/** The development builds' Info.plist: the app's own, plus plain http to the stand-in. */
export function infoPlistDebug(releaseText: string, inputs: PhoneInputs): string {
  const info = readPlist(releaseText);
  // local networking covers localhost and addresses, which domain exceptions cannot name
  info.NSAppTransportSecurity = {
    NSAllowsLocalNetworking: true,
    NSExceptionDomains: {
      [inputs.standInDomain]: { NSIncludesSubdomains: true, NSExceptionAllowsInsecureHTTPLoads: true },
    },
  };
  return buildPlist(info) + '\n';
}

/** The app's privacy manifest file, beside Info.plist. */
export const PRIVACY_MANIFEST = 'PrivacyInfo.xcprivacy';

/** Required-reason APIs the plugins call, with the reason each plugin's README gives. */
const PRIVACY_REASONS: Record<string, { api: string; reason: string }> = {
  '@capacitor/preferences': { api: 'NSPrivacyAccessedAPICategoryUserDefaults', reason: 'CA92.1' },
  '@capacitor/filesystem': { api: 'NSPrivacyAccessedAPICategoryFileTimestamp', reason: 'C617.1' },
};

/** PrivacyInfo.xcprivacy: no tracking, and the reasons for the required-reason APIs in use. */
export function privacyManifest(inputs: PhoneInputs): string {
  const reasons = new Map<string, Set<string>>();
  for (const plugin of inputs.plugins) {
    const entry = PRIVACY_REASONS[plugin];
    if (!entry) continue;
    const set = reasons.get(entry.api) ?? new Set<string>();
    set.add(entry.reason);
    reasons.set(entry.api, set);
  }
  const manifest: PlistObject = {
    NSPrivacyTracking: false,
    NSPrivacyTrackingDomains: [],
    NSPrivacyCollectedDataTypes: [],
    NSPrivacyAccessedAPITypes: [...reasons.keys()].sort().map((api) => ({
      NSPrivacyAccessedAPIType: api,
      NSPrivacyAccessedAPITypeReasons: [...reasons.get(api)!].sort(),
    })),
  };
  return buildPlist(manifest) + '\n';
}

/** Fixed object ids of the privacy manifest in the Xcode project (file, and its copy into the app). */
const PRIVACY_FILE_ID = '7E1A5C0D2B9F4E6A8C3D0001';
const PRIVACY_BUILD_ID = '7E1A5C0D2B9F4E6A8C3D0002';

/** The privacy manifest added to the app target beside Assets.xcassets, as Xcode adds a resource. */
function withPrivacyManifest(text: string): string {
  if (text.includes(PRIVACY_FILE_ID)) return text;
  const file = `${PRIVACY_FILE_ID} /* ${PRIVACY_MANIFEST} */`;
  const build = `${PRIVACY_BUILD_ID} /* ${PRIVACY_MANIFEST} in Resources */`;
  const steps: [RegExp, (line: string, indent: string) => string][] = [
    [
      /^(\t+)\w+ \/\* Assets\.xcassets in Resources \*\/ = \{isa = PBXBuildFile;.*$/m,
      (line, indent) => `${line}\n${indent}${build} = {isa = PBXBuildFile; fileRef = ${file}; };`,
    ],
    [
      /^(\t+)\w+ \/\* Assets\.xcassets \*\/ = \{isa = PBXFileReference;.*$/m,
      (line, indent) =>
        `${line}\n${indent}${file} = {isa = PBXFileReference; lastKnownFileType = text.xml; path = ${PRIVACY_MANIFEST}; sourceTree = "<group>"; };`,
    ],
    [/^(\t+)\w+ \/\* Assets\.xcassets \*\/,$/m, (line, indent) => `${line}\n${indent}${file},`],
    [/^(\t+)\w+ \/\* Assets\.xcassets in Resources \*\/,$/m, (line, indent) => `${line}\n${indent}${build},`],
  ];
  let out = text;
  for (const [pattern, add] of steps) {
    if (!pattern.test(out))
      throw new Error(`project.pbxproj: no place for ${PRIVACY_MANIFEST} (${pattern}).`);
    out = out.replace(pattern, (line, indent: string) => add(line, indent));
  }
  return out;
}

/**
 * The Xcode project: the app's version, the Debug build reading the development
 * Info.plist, and the privacy manifest copied into the app.
 */
export function xcodeProject(text: string, inputs: PhoneInputs, debugPlist: string): string {
  let debugBlocks = 0;
  const out = withPrivacyManifest(text)
    .replace(/(\/\* Debug \*\/ = \{\s*isa = XCBuildConfiguration;[\s\S]*?name = Debug;)/g, (block) => {
      if (!block.includes('INFOPLIST_FILE = App/Info.plist;')) return block;
      debugBlocks++;
      return block.replace('INFOPLIST_FILE = App/Info.plist;', `INFOPLIST_FILE = ${debugPlist};`);
    })
    .replace(/MARKETING_VERSION = [^;]*;/g, `MARKETING_VERSION = ${inputs.version};`)
    .replace(
      /CURRENT_PROJECT_VERSION = [^;]*;/g,
      `CURRENT_PROJECT_VERSION = ${buildNumber(inputs.version)};`,
    );
  if (debugBlocks !== 1)
    throw new Error(`project.pbxproj: expected one Debug app configuration, found ${debugBlocks}.`);
  return out;
}

const ORIENTATION_HOOK = `
    // Presented views (the in-app browser) follow the orientation the app has locked.
    func application(_ application: UIApplication, supportedInterfaceOrientationsFor window: UIWindow?) -> UIInterfaceOrientationMask {
        guard let bridgeViewController = window?.rootViewController as? CAPBridgeViewController else {
            return .all
        }
        return bridgeViewController.supportedInterfaceOrientations
    }
`;

const PUSH_FORWARDING = `
    // The push plugin hears of the device token (or the failure) through the notification centre.
    func application(_ application: UIApplication, didRegisterForRemoteNotificationsWithDeviceToken deviceToken: Data) {
        NotificationCenter.default.post(name: .capacitorDidRegisterForRemoteNotifications, object: deviceToken)
    }

    func application(_ application: UIApplication, didFailToRegisterForRemoteNotificationsWithError error: Error) {
        NotificationCenter.default.post(name: .capacitorDidFailToRegisterForRemoteNotifications, object: error)
    }
`;

function appendToClass(text: string, block: string): string {
  const end = text.lastIndexOf('\n}');
  if (end < 0) throw new Error('AppDelegate.swift has no closing brace.');
  return text.slice(0, end) + '\n' + block.replace(/\n$/, '') + text.slice(end);
}

/** AppDelegate.swift with the orientation hook for presented views and, with push, the token forwarding. */
export function appDelegate(text: string, inputs: PhoneInputs): string {
  let out = text;
  if (!out.includes('supportedInterfaceOrientationsFor')) out = appendToClass(out, ORIENTATION_HOOK);
  if (has(inputs, PUSH_PLUGINS) && !out.includes('didRegisterForRemoteNotificationsWithDeviceToken'))
    out = appendToClass(out, PUSH_FORWARDING);
  return out;
}
