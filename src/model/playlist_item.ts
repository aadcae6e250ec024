import type { ExerciseModel } from './exercise_model';

/** One step of a workout: the get-ready item or the exercise item of one exercise of a round. */
export class PlaylistItem {
  constructor(
    /** Position of the exercise's id in its set's exerciseIds. */
    readonly exerciseIndex: number,
    readonly setIndex: number,
    /** Round of the set, from 0. */
    readonly repeatIndex: number,
    /** Position in the playlist. */
    readonly index: number,
    readonly exercise: ExerciseModel,
    /** True for the get-ready item. */
    readonly isPreview: boolean,
  ) {}

  get key(): string {
    return `set_${this.setIndex}_exercise_${this.exerciseIndex}_repeat_${this.repeatIndex}_isPreview_${this.isPreview}`;
  }

  /** Whether both name the same step (the index aside). */
  isSameStep(other: {
    readonly exerciseIndex: number;
    readonly setIndex: number;
    readonly repeatIndex: number;
    readonly isPreview: boolean;
  }): boolean {
    return (
      this.exerciseIndex === other.exerciseIndex &&
      this.setIndex === other.setIndex &&
      this.repeatIndex === other.repeatIndex &&
      this.isPreview === other.isPreview
    );
  }
}
