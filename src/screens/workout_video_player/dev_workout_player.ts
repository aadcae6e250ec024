// Builds for development and testing (those that have the gallery) let a browser test or a
// benchmark open the player straight on a plan day's workout, with its exercises, without the
// preloading screen in front of it:
//
//   await window.valtaroDev.openPlanWorkout(0)
//
// Shipped builds have no such hook.
import { when } from 'mobx';
import { MyPlanControllerService } from '../../controller_services/my_plan_controller_service';
import { AppRouteNames } from '../../helpers/app_route_names';
import { VideoPlayerNavigationModel } from '../../model/video_player_navigation_model';
import { WorkoutDetailNavigationModel } from '../../model/workout_detail_navigation_model';
import type { Navigator } from '../../platform/navigation/navigator';
import type { ServiceRegistry } from '../../platform/registry/service_registry';

class NoPlanWorkoutError extends Error {
  override readonly name = 'NoPlanWorkoutError';
}

interface DevWorkoutPlayer {
  /** Opens the player on the workout of plan day `dayIndex` (from 0) once the plan has loaded. */
  openPlanWorkout(dayIndex: number): Promise<void>;
}

declare global {
  interface Window {
    valtaroDev?: DevWorkoutPlayer;
  }
}

export function installDevWorkoutPlayer(
  target: Window,
  registry: ServiceRegistry,
  navigator: Navigator,
): void {
  target.valtaroDev = {
    async openPlanWorkout(dayIndex) {
      const plan = registry.find(MyPlanControllerService);
      await when(() => (plan.myPlanWorkouts?.length ?? 0) > 0);
      const workout = plan.myPlanWorkouts?.[dayIndex];
      if (workout === undefined) {
        throw new NoPlanWorkoutError(`The plan has no workout on day ${dayIndex + 1}`);
      }
      const exercises = await plan.fetchExercisesOfWorkout(workout);
      void navigator.push(
        AppRouteNames.videoPlayerScreen,
        new VideoPlayerNavigationModel(
          new WorkoutDetailNavigationModel({
            workout,
            workoutProjectBasedEnum: 'myPlan',
            dayIndex,
          }),
          exercises,
        ),
      );
    },
  };
}
