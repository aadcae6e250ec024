import { WorkoutExercisesNavigationModel } from './workout_exercises_navigation_model';

/** The argument of the preloading route. */
export class VideoPreloadNavigationModel extends WorkoutExercisesNavigationModel {}
