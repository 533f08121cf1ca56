/*
 * Checks that a snapshot of listed files can report what changed and undo it. Each test works in
 * its own temporary directory, takes a snapshot, damages the files, then compares or restores
 * against a second snapshot. The directory is deleted afterwards.
 */
import {
  chmodSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  statSync,
  writeFileSync,
  existsSync,
  mkdirSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { differences, restoreSnapshot, takeSnapshot } from '../../../scripts/lib/file_snapshot';

let root: string;
beforeEach(() => {
  root = mkdtempSync(join(tmpdir(), 'snapshot-'));
  mkdirSync(join(root, 'a'));
  writeFileSync(join(root, 'a/kept.txt'), 'kept');
  writeFileSync(join(root, 'a/edited.txt'), 'mine');
  writeFileSync(join(root, 'a/tool'), '#!/bin/sh');
  chmodSync(join(root, 'a/tool'), 0o755);
});
afterEach(() => rmSync(root, { recursive: true, force: true }));

/**
 * a/new.txt does not exist at setup. Listing it lets the first snapshot record its absence, so a
 * later appearance counts as added.
 */
const paths = ['a/kept.txt', 'a/edited.txt', 'a/tool', 'a/new.txt'];

it('names every added, removed, edited or mode-changed file and nothing else', () => {
  const before = takeSnapshot(root, paths);
  expect(differences(before, takeSnapshot(root, paths))).toEqual([]);
  writeFileSync(join(root, 'a/edited.txt'), 'regenerated');
  writeFileSync(join(root, 'a/new.txt'), 'new');
  chmodSync(join(root, 'a/tool'), 0o644);
  rmSync(join(root, 'a/kept.txt'));
  // The result comes sorted by path, not in the order of the list above.
  expect(differences(before, takeSnapshot(root, paths))).toEqual([
    'a/edited.txt',
    'a/kept.txt',
    'a/new.txt',
    'a/tool',
  ]);
});

it('puts back what was there, so a failed check loses no edit', () => {
  const before = takeSnapshot(root, paths);
  rmSync(join(root, 'a'), { recursive: true });
  mkdirSync(join(root, 'a'));
  writeFileSync(join(root, 'a/new.txt'), 'new');
  writeFileSync(join(root, 'a/edited.txt'), 'regenerated');
  // The third argument is the damaged state. It holds a/new.txt, which the first snapshot lacks,
  // so the restore deletes that file.
  restoreSnapshot(root, before, takeSnapshot(root, paths));

  expect(readFileSync(join(root, 'a/edited.txt'), 'utf8')).toBe('mine');
  expect(readFileSync(join(root, 'a/kept.txt'), 'utf8')).toBe('kept');
  expect(existsSync(join(root, 'a/new.txt'))).toBe(false);
  // Any execute bit will do: the tool was deleted with its directory, so its mode has to come from
  // the snapshot.
  expect(statSync(join(root, 'a/tool')).mode & 0o111).not.toBe(0);
  expect(differences(before, takeSnapshot(root, paths))).toEqual([]);
});
