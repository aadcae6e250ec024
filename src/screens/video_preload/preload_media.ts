// What a workout's preload downloads: every spoken exercise name and every clip of the chosen
// resolution, each once in the order first met, and which clips the player needs before it opens.
import type { ExerciseModel } from '../../model/exercise_model';
import type { WorkoutSetModel } from '../../model/workout_set_model';
import type { VideoResolutionEnum } from '../../model/enums/video_resolution_enum';

export interface PreloadMedia {
  /** Voice-over URLs, without repeats. */
  readonly voiceUrls: readonly string[];
  /** Clip URLs of the whole workout, without repeats. */
  readonly clipUrls: readonly string[];
  /** The clips awaited before the player opens: those of its first exercise items. */
  readonly initialClipUrls: readonly string[];
}

/** The clips of the exercise at the resolution. */
function clipUrlsFor(
  exercise: ExerciseModel,
  resolution: VideoResolutionEnum,
): readonly string[] {
  return resolution === 'p540' ? exercise.video540Urls : exercise.videoUrls;
}

/**
 * `exerciseItems` are the exercises of the playlist's exercise items in playing order (empty when
 * the playlist could not be built). About a third of them (1080p) or half (540p) have their
 * clips awaited; the player prepares the rest one item ahead while they arrive.
 */
export function preloadMedia(
  sets: readonly WorkoutSetModel[],
  exercises: readonly ExerciseModel[],
  exerciseItems: readonly ExerciseModel[],
  resolution: VideoResolutionEnum,
): PreloadMedia {
  const voices = new Set<string>();
  const clips = new Set<string>();
  for (const set of sets) {
    for (const id of set.exerciseIds) {
      const exercise = exercises.find((candidate) => candidate.id === id);
      if (exercise === undefined) continue;
      // An exercise without a voice or a clip has nothing of it to download.
      if (exercise.audioUrl !== '') voices.add(exercise.audioUrl);
      for (const url of clipUrlsFor(exercise, resolution)) if (url !== '') clips.add(url);
    }
  }
  const count = exerciseItems.length;
  const awaited = count >= 1 ? Math.floor(count / (resolution === 'p1080' ? 3 : 2)) : 0;
  const initial = new Set<string>();
  for (const exercise of exerciseItems.slice(0, awaited)) {
    for (const url of clipUrlsFor(exercise, resolution)) if (url !== '') initial.add(url);
  }
  return { voiceUrls: [...voices], clipUrls: [...clips], initialClipUrls: [...initial] };
}
