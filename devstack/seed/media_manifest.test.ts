/*
 * Compares the demo media manifest with the media folder in both directions and checks that the
 * list parsers refuse malformed text. One helper walks the folder and another flattens the
 * manifest into paths, both ending up relative to MEDIA_DIR so they can be matched. Importing the
 * manifest already reads and parses the two real list files, so a broken list fails the whole
 * suite before a test runs. The parser tests pass their own short strings and do not depend on the
 * contents of those files.
 */
import { readdirSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';
import { MEDIA_DIR } from '../config';
import {
  MEDIA_MANIFEST,
  MediaListError,
  parseExerciseList,
  parseMediaCounts,
} from './media_manifest';

// The folders make_media.sh rebuilds; everything in them is generated.
const GENERATED_DIRS = [
  'exercises',
  'images/workouts',
  'images/groups',
  'images/recipes',
  'sounds',
];

/**
 * Walks a folder recursively and returns the files with the given dir as prefix, so callers strip
 * it with relative(). Empty folders add nothing. A folder that does not exist makes readdirSync
 * throw, which fails the calling test.
 */
function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(full) : [full];
  });
}

/**
 * Flattens the manifest to its file paths, six per exercise: two clips, two smaller clips, the
 * voice-over and the image. A new path field in the manifest has to be added here too, or its
 * files go unchecked or show up as unnamed.
 */
function manifestPaths(): string[] {
  const m = MEDIA_MANIFEST;
  return [
    ...m.exercises.flatMap((e) => [...e.videoPaths, ...e.video540Paths, e.audioPath, e.imagePath]),
    ...m.workoutImagePaths,
    ...m.groupImagePaths,
    ...m.recipes.flatMap((r) => (r.imagePath === undefined ? [] : [r.imagePath])),
    m.musicPath,
    m.finishSoundPath,
  ];
}

describe('MEDIA_MANIFEST', () => {
  it('names only files that exist and are not empty', () => {
    // With throwIfNoEntry off, a missing file gives undefined and so size 0, the same as an empty
    // one. The filter can then collect all bad paths instead of stopping at the first.
    const bad = manifestPaths().filter(
      (path) => (statSync(join(MEDIA_DIR, path), { throwIfNoEntry: false })?.size ?? 0) === 0,
    );
    // Comparing with an empty list, not a count, makes a failure print the paths concerned.
    expect(bad).toEqual([]);
  });

  it('lists every generated file, so no stale or unnamed media is committed', () => {
    // Walks only the generated folders, because MEDIA_DIR also holds the hand-written lists, which
    // the manifest does not name.
    const onDisk = GENERATED_DIRS.flatMap((dir) => filesUnder(join(MEDIA_DIR, dir))).map((file) =>
      relative(MEDIA_DIR, file),
    );
    // Both sides are sorted since folder order and manifest order differ and toEqual compares by
    // position. Duplicates are kept, so a path named twice by the manifest fails as well.
    expect(onDisk.sort()).toEqual(manifestPaths().sort());
  });

  it('keeps exactly one recipe without an image', () => {
    expect(MEDIA_MANIFEST.recipes.filter((r) => r.imagePath === undefined)).toHaveLength(1);
  });

  it('has unique exercise ids, since each id names a folder', () => {
    const ids = MEDIA_MANIFEST.exercises.map((e) => e.id);
    // A Set drops repeats, so a smaller size means two exercises share an id and with it the same
    // clips, voice-over and image.
    expect(new Set(ids).size).toBe(ids.length);
  });

  it('keeps the media folder under 20 MB', () => {
    // Counts everything in the folder, lists included, in bytes; the limit is 20 * 1024 * 1024 =
    // 20971520.
    const total = filesUnder(MEDIA_DIR).reduce((sum, file) => sum + statSync(file).size, 0);
    expect(total).toBeLessThan(20 * 1024 * 1024);
  });
});

describe('media lists', () => {
  it.each([
    { name: 'a line without a cue', text: 'plank_hold|Plank Hold' },
    { name: 'a line with a fourth field', text: 'plank_hold|Plank Hold|Breathe.|extra' },
    { name: 'an id that is no folder name', text: '../plank|Plank Hold|Breathe.' },
    { name: 'an empty id', text: '|Plank Hold|Breathe.' },
  ])('parseExerciseList rejects $name', ({ text }) => {
    // Checking for the MediaListError class keeps an accidental TypeError from passing as a
    // rejection. The cases reach different parts of the condition: no cue, a leftover field,
    // characters outside the id pattern, and an empty id.
    expect(() => parseExerciseList(`# comment\n${text}\n`)).toThrow(MediaListError);
  });

  it.each([
    {
      name: 'a count that is no whole number',
      text: 'workouts 6.5\ngroups 1\nrecipes 2\nrecipe_without_image 1',
    },
    { name: 'a missing key', text: 'workouts 6\nrecipes 2\nrecipe_without_image 1' },
    {
      name: 'an imageless recipe beyond the last',
      text: 'workouts 6\ngroups 1\nrecipes 2\nrecipe_without_image 3',
    },
  ])('parseMediaCounts rejects $name', ({ text }) => {
    // The cases fail at three stages: 6.5 while its line is read, the missing `groups` once all
    // lines are read, and recipe 3 of 2 in the final range check.
    expect(() => parseMediaCounts(text)).toThrow(MediaListError);
  });
});
