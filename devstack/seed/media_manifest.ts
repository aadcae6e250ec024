// The demo media that devstack/media/make_media.sh makes, for the content seed. Paths are
// relative to the media server's root. The exercise list and the image counts are read from
// the same two files the script reads, so names and paths cannot drift apart.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { MEDIA_DIR, urlOf } from '../config';

export interface ExerciseMediaEntry {
  readonly id: string;
  readonly name: string;
  /** What the voice-over says after the name. */
  readonly cue: string;
}

export interface ExerciseMedia extends ExerciseMediaEntry {
  /** The two clips in playing order, full size: the exercise's "videoUrls". */
  readonly videoPaths: readonly [string, string];
  /** The same two clips smaller: the exercise's "video540Urls". */
  readonly video540Paths: readonly [string, string];
  readonly audioPath: string;
  readonly imagePath: string;
}

export interface RecipeMedia {
  readonly id: string;
  /** Absent for the one recipe that is drawn without an image. */
  readonly imagePath?: string;
}

export interface MediaCounts {
  readonly workouts: number;
  readonly groups: number;
  readonly recipes: number;
  /** The number (1-based) of the recipe left without an image. */
  readonly recipe_without_image: number;
}

export interface MediaManifest {
  readonly exercises: readonly ExerciseMedia[];
  /** workout_01 first. */
  readonly workoutImagePaths: readonly string[];
  /** group_01 first. */
  readonly groupImagePaths: readonly string[];
  /** recipe_01 first. */
  readonly recipes: readonly RecipeMedia[];
  readonly musicPath: string;
  readonly finishSoundPath: string;
}

export class MediaListError extends Error {
  override readonly name = 'MediaListError';
}

// Blank lines and "#" comments carry no data, as in make_media.sh.
function dataLines(text: string): string[] {
  return text.split('\n').filter((line) => line !== '' && !line.startsWith('#'));
}

/** Reads exercises.txt: "id|name|cue" per line; ids name folders, so they keep to a-z, 0-9, "_". */
export function parseExerciseList(text: string): ExerciseMediaEntry[] {
  return dataLines(text).map((line) => {
    const [id, name, cue, ...rest] = line.split('|');
    if (!id || !/^[a-z0-9_]+$/.test(id) || !name || !cue || rest.length > 0) {
      throw new MediaListError(`Bad exercise line "${line}": expected id|name|cue`);
    }
    return { id, name, cue };
  });
}

/** Reads media_counts.txt: "key value" per line. */
export function parseMediaCounts(text: string): MediaCounts {
  const found = new Map<string, number>();
  // The shell reads these lines with "read", which drops surrounding blanks.
  for (const line of dataLines(text.replace(/^[ \t]+/gm, ''))) {
    const [key, value, ...rest] = line.trim().split(/\s+/);
    if (!key || !value || !/^\d+$/.test(value) || rest.length > 0) {
      throw new MediaListError(`Bad count line "${line}": expected a key and a whole number`);
    }
    found.set(key, Number(value));
  }
  const count = (key: keyof MediaCounts): number => {
    const value = found.get(key);
    if (value === undefined) throw new MediaListError(`Missing count "${key}"`);
    return value;
  };
  const counts: MediaCounts = {
    workouts: count('workouts'),
    groups: count('groups'),
    recipes: count('recipes'),
    recipe_without_image: count('recipe_without_image'),
  };
  if (counts.recipe_without_image < 1 || counts.recipe_without_image > counts.recipes) {
    throw new MediaListError(
      `Count recipe_without_image ${counts.recipe_without_image} is not one of the ${counts.recipes} recipes`,
    );
  }
  return counts;
}

const twoDigits = (n: number) => String(n).padStart(2, '0');
const numbered = (count: number, path: (n: string) => string): string[] =>
  Array.from({ length: count }, (_, i) => path(twoDigits(i + 1)));

function buildMediaManifest(
  exercises: readonly ExerciseMediaEntry[],
  counts: MediaCounts,
): MediaManifest {
  return {
    exercises: exercises.map((entry) => {
      const dir = `exercises/${entry.id}`;
      return {
        ...entry,
        videoPaths: [`${dir}/clip_1.mp4`, `${dir}/clip_2.mp4`],
        video540Paths: [`${dir}/clip_1_540.mp4`, `${dir}/clip_2_540.mp4`],
        audioPath: `${dir}/voice.mp3`,
        imagePath: `${dir}/image.jpg`,
      };
    }),
    workoutImagePaths: numbered(counts.workouts, (n) => `images/workouts/workout_${n}.jpg`),
    groupImagePaths: numbered(counts.groups, (n) => `images/groups/group_${n}.jpg`),
    recipes: Array.from({ length: counts.recipes }, (_, i): RecipeMedia => {
      const id = `recipe_${twoDigits(i + 1)}`;
      return i + 1 === counts.recipe_without_image
        ? { id }
        : { id, imagePath: `images/recipes/${id}.jpg` };
    }),
    musicPath: 'sounds/music_loop.mp3',
    finishSoundPath: 'sounds/finish.mp3',
  };
}

export const MEDIA_MANIFEST: MediaManifest = buildMediaManifest(
  parseExerciseList(readFileSync(join(MEDIA_DIR, 'exercises.txt'), 'utf8')),
  parseMediaCounts(readFileSync(join(MEDIA_DIR, 'media_counts.txt'), 'utf8')),
);

/** The address the media server serves a manifest path at. */
export function mediaUrl(path: string): string {
  return `${urlOf('media')}/${path}`;
}
