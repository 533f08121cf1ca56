// Generates the Android and iOS projects from package.json and capacitor.config.ts:
// builds the phone bundle, runs the Capacitor CLI (under the Node release it needs,
// installed from the npm registry into tools/phone_node) and applies the app's native
// settings. With --check it fails, leaving the projects as they were, when the result
// differs from what is in android/ and ios/.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { repoRoot } from '../config/settings.ts';
import { differences, restoreSnapshot, takeSnapshot } from './lib/file_snapshot.ts';
import {
  androidAppGradle,
  androidManifest,
  appDelegate,
  backupRules,
  dataExtractionRules,
  fileOpenerPaths,
  filePaths,
  infoPlist,
  infoPlistDebug,
  networkSecurityDebug,
  networkSecurityRelease,
  PRIVACY_MANIFEST,
  privacyManifest,
  xcodeProject,
  type PhoneInputs,
} from './lib/phone_projects.ts';
import { brandArt, LEFTOVER_ART } from './lib/phone_art.ts';

const PLATFORMS = ['android', 'ios'] as const;
const TOOL_DIR = join(repoRoot, 'tools', 'phone_node');
const KEEP_DIR = join(repoRoot, '.tmp', 'phone_previous');
const CLI = join(repoRoot, 'node_modules', '@capacitor', 'cli', 'bin', 'capacitor');
const VITE = join(repoRoot, 'node_modules', 'vite', 'bin', 'vite.js');
const ASSETS_CLI = join(repoRoot, 'node_modules', '@capacitor', 'assets', 'bin', 'capacitor-assets');
// relative: the asset tool reads its folder below the project root
const ART_DIR = join('.tmp', 'phone_art');
const DEBUG_PLIST = 'App/Info-Debug.plist';

function run(cmd: string, args: string[], opts: { env?: NodeJS.ProcessEnv; quiet?: boolean } = {}): string {
  const res = spawnSync(cmd, args, {
    cwd: repoRoot,
    env: opts.env ?? process.env,
    encoding: 'utf8',
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  if (res.status !== 0) {
    throw new Error(
      `${cmd} ${args.join(' ')} failed:\n${res.stdout ?? ''}${res.stderr ?? res.error?.message ?? ''}`,
    );
  }
  if (!opts.quiet && res.stdout) process.stdout.write(res.stdout);
  return res.stdout;
}

/**
 * The pinned Node 22 from tools/phone_node, installed on first use; where the registry
 * has no such package for this machine, the running Node when it is 22 or later.
 */
function node22(): string {
  const name = `node-${process.platform}-${process.arch}`;
  const tool = JSON.parse(readFileSync(join(TOOL_DIR, 'package.json'), 'utf8')) as {
    optionalDependencies: Record<string, string>;
  };
  if (name in tool.optionalDependencies) {
    const bin = join(TOOL_DIR, 'node_modules', name, 'bin', 'node');
    if (!existsSync(bin)) {
      console.log('Installing the pinned Node release for the Capacitor CLI into tools/phone_node …');
      run('npm', ['ci', '--prefix', TOOL_DIR, '--no-audit', '--no-fund'], { quiet: true });
    }
    if (existsSync(bin)) return bin;
  }
  if (Number(process.versions.node.split('.')[0]) >= 22) return process.execPath;
  throw new Error(
    `tools/phone_node has no Node 22 for ${process.platform}-${process.arch}: run this under Node 22.`,
  );
}

/** Files of the phone projects that git would commit (tracked, or new and not ignored). */
function projectFiles(ignored = false): string[] {
  const args = ['ls-files', '-z', '--others', '--exclude-standard'];
  if (ignored) args.push('--ignored');
  else args.push('--cached');
  const out = run('git', [...args, '--', ...PLATFORMS], { quiet: true });
  return [...new Set(out.split('\0').filter(Boolean))].sort();
}

function inputs(): PhoneInputs {
  const pkg = JSON.parse(readFileSync(join(repoRoot, 'package.json'), 'utf8')) as {
    version: string;
    dependencies?: Record<string, string>;
  };
  // the documented default, so the projects do not depend on one machine's .env
  const example = readFileSync(join(repoRoot, '.env.example'), 'utf8');
  const domain = /^VITE_API_DOMAIN=(.+)$/m.exec(example)?.[1]?.trim();
  if (!domain) throw new Error('.env.example has no VITE_API_DOMAIN.');
  return { plugins: Object.keys(pkg.dependencies ?? {}).sort(), version: pkg.version, standInDomain: domain };
}

function edit(path: string, change: (text: string) => string) {
  const abs = join(repoRoot, path);
  writeFileSync(abs, change(readFileSync(abs, 'utf8')));
}

function write(path: string, text: string) {
  const abs = join(repoRoot, path);
  mkdirSync(dirname(abs), { recursive: true });
  writeFileSync(abs, text);
}

function applySettings(inp: PhoneInputs) {
  edit('android/app/src/main/AndroidManifest.xml', (t) => androidManifest(t, inp));
  edit('android/app/build.gradle', (t) => androidAppGradle(t, inp));
  write('android/app/src/main/res/xml/network_security_config.xml', networkSecurityRelease());
  write('android/app/src/debug/res/xml/network_security_config.xml', networkSecurityDebug(inp));
  write('android/app/src/main/res/xml/file_opener_paths.xml', fileOpenerPaths());
  write('android/app/src/main/res/xml/file_paths.xml', filePaths());
  write('android/app/src/main/res/xml/data_extraction_rules.xml', dataExtractionRules());
  write('android/app/src/main/res/xml/backup_rules.xml', backupRules());

  edit('ios/App/App/Info.plist', (t) => infoPlist(t, inp));
  write(
    `ios/App/${DEBUG_PLIST}`,
    infoPlistDebug(readFileSync(join(repoRoot, 'ios/App/App/Info.plist'), 'utf8'), inp),
  );
  edit('ios/App/App.xcodeproj/project.pbxproj', (t) => xcodeProject(t, inp, DEBUG_PLIST));
  edit('ios/App/App/AppDelegate.swift', (t) => appDelegate(t, inp));
  write(`ios/App/App/${PRIVACY_MANIFEST}`, privacyManifest(inp));
}

/** Launcher icons and splash screens of both projects, drawn from the app's brand mark. */
function generateArt(env: NodeJS.ProcessEnv) {
  const art = brandArt(readFileSync(join(repoRoot, 'public', 'favicon.svg'), 'utf8'));
  const dir = join(repoRoot, ART_DIR);
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir, { recursive: true });
  writeFileSync(join(dir, 'logo.svg'), art.logo);
  const colours = ['icon', 'splash'].flatMap((what) =>
    ['', 'Dark'].flatMap((mode) => [`--${what}BackgroundColor${mode}`, art.background]),
  );
  const out = run(
    process.execPath,
    [
      ASSETS_CLI,
      'generate',
      '--ios',
      '--android',
      '--assetPath',
      ART_DIR,
      '--logoSplashScale',
      '0.4',
      ...colours,
    ],
    { env, quiet: true },
  );
  // the tool reports a problem and still exits with 0
  for (const platform of PLATFORMS)
    if (!new RegExp(`^${platform}: [1-9]\\d* generated`, 'm').test(out))
      throw new Error(`The asset tool made no ${platform} icons:\n${out}`);
  // the template's own art, which the generated files replace
  for (const path of LEFTOVER_ART) rmSync(join(repoRoot, path), { force: true });
  rmSync(dir, { recursive: true, force: true });
}

/** Regenerates both projects from scratch; local build files (ignored by git) are kept. */
function generate() {
  run(process.execPath, [VITE, 'build', '--mode', 'phone', '--logLevel', 'warn']);
  const node = node22();
  let local: string[] = [];
  try {
    local = projectFiles(true);
  } catch {
    // not a git checkout: nothing is known to be local
  }
  rmSync(KEEP_DIR, { recursive: true, force: true });
  mkdirSync(KEEP_DIR, { recursive: true });
  for (const p of PLATFORMS)
    if (existsSync(join(repoRoot, p))) renameSync(join(repoRoot, p), join(KEEP_DIR, p));

  try {
    // CI=1: no prompts and no usage reports
    const env = { ...process.env, CI: '1', NO_COLOR: '1' };
    for (const p of PLATFORMS) run(node, [CLI, 'add', p], { env, quiet: true });
    generateArt(env);
    applySettings(inputs());
  } catch (err) {
    // put the previous projects back rather than leave half-made ones
    for (const p of PLATFORMS) {
      rmSync(join(repoRoot, p), { recursive: true, force: true });
      if (existsSync(join(KEEP_DIR, p))) renameSync(join(KEEP_DIR, p), join(repoRoot, p));
    }
    throw err;
  }

  for (const path of local) {
    const from = join(KEEP_DIR, path);
    const to = join(repoRoot, path);
    if (existsSync(from) && !existsSync(to)) {
      mkdirSync(dirname(to), { recursive: true });
      renameSync(from, to);
    }
  }
  rmSync(KEEP_DIR, { recursive: true, force: true });
}

function main() {
  const check = process.argv.includes('--check');
  const before = check ? takeSnapshot(repoRoot, projectFiles()) : {};
  generate();
  if (!check) {
    console.log('android/ and ios/ are up to date; commit them with the change that caused this.');
    return;
  }
  const after = takeSnapshot(repoRoot, projectFiles());
  const changed = differences(before, after);
  if (changed.length === 0) {
    console.log('The phone projects match package.json and capacitor.config.ts.');
    return;
  }
  restoreSnapshot(repoRoot, before, after);
  const list = changed.slice(0, 20).map((p) => `  ${p}`);
  if (changed.length > 20) list.push(`  … and ${changed.length - 20} more`);
  console.error(
    `The phone projects are out of date (${changed.length} files differ):\n${list.join('\n')}\n` +
      'Run `npm run phone:sync` and commit android/ and ios/.',
  );
  process.exitCode = 1;
}

main();
