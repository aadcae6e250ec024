// The workout player, route "/videoPlayerScreen", opened with the workout and its exercises:
// the screen makes the player controller, registers it while it shows, and draws the current
// item in portrait or in landscape. The system back never pops it; the ways out (the exit
// sheet's end, the last item's end, a failed start) go through the controller, which releases
// the players, and whatever else takes the route away releases them too.
import { useEffect, useState } from 'react';
import type { VideoPlayerNavigationModel } from '../../model/video_player_navigation_model';
import type { RouteScreenProps } from '../../platform/navigation/route';
import { registry } from '../../platform/registry/service_registry';
import { ScreenScaling } from '../../platform/scaling/screen_scaling';
import { PORTRAIT_DESIGN_SIZE } from './controllers/workout_video_player_names';
import { WorkoutVideoPlayerController } from './controllers/workout_video_player_controller';
import { createWorkoutVideoPlayer } from './create_workout_video_player';
import { setPlayerBackHandler } from './player_back_guard';
import { usePlayerController } from './use_player_controller';
import { WorkoutVideoPlayerScreenHost } from './workout_video_player_screen_services';
import { WorkoutVideoPlayerView } from './workout_video_player_view';

function release(controller: WorkoutVideoPlayerController): void {
  void controller.disposePlayers();
  ScreenScaling.instance.setDesignSize(PORTRAIT_DESIGN_SIZE);
}

export function WorkoutVideoPlayerScreen({
  argument,
}: RouteScreenProps<VideoPlayerNavigationModel, undefined>) {
  const [parts] = useState(() =>
    createWorkoutVideoPlayer(argument, registry.find(WorkoutVideoPlayerScreenHost)),
  );
  const controller = usePlayerController(
    registry,
    WorkoutVideoPlayerController,
    () => parts.controller,
    release,
  );
  const { actions } = parts;
  useEffect(() => setPlayerBackHandler(() => actions.onWillPop()), [actions]);
  return <WorkoutVideoPlayerView controller={controller} actions={actions} />;
}
