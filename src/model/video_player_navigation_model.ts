import { WorkoutExercisesNavigationModel } from './workout_exercises_navigation_model';

/** The argument of the player route, built by the preloading screen from its own argument. */
export class VideoPlayerNavigationModel extends WorkoutExercisesNavigationModel {}
