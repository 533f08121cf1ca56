// Contents of a set of files, to tell what a step changed and to put it back.
import { chmodSync, existsSync, mkdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

export interface Snapshot {
  [path: string]: { data: Buffer; exec: boolean };
}

/** The given files under root (paths relative to it); files that do not exist are left out. */
export function takeSnapshot(root: string, paths: string[]): Snapshot {
  const snap: Snapshot = {};
  for (const path of paths) {
    const abs = join(root, path);
    if (!existsSync(abs)) continue;
    snap[path] = { data: readFileSync(abs), exec: (statSync(abs).mode & 0o111) !== 0 };
  }
  return snap;
}

/** Paths added, removed or changed (content or executable bit) between two snapshots, sorted. */
export function differences(before: Snapshot, after: Snapshot): string[] {
  const paths = new Set([...Object.keys(before), ...Object.keys(after)]);
  return [...paths].sort().filter((p) => {
    const a = before[p];
    const b = after[p];
    return !a || !b || a.exec !== b.exec || !a.data.equals(b.data);
  });
}

/** Puts the files of `before` back and removes those only `after` has. */
export function restoreSnapshot(root: string, before: Snapshot, after: Snapshot) {
  for (const path of Object.keys(after)) if (!before[path]) rmSync(join(root, path), { force: true });
  for (const [path, { data, exec }] of Object.entries(before)) {
    const abs = join(root, path);
    mkdirSync(dirname(abs), { recursive: true });
    writeFileSync(abs, data);
    chmodSync(abs, exec ? 0o755 : 0o644);
  }
}
