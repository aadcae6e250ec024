// The workout player, route "/videoPlayerScreen", opened with the workout and its exercises:
// the screen makes the player controller, registers it while it shows, and draws the current
// item in portrait or in landscape. The system back never pops it; the ways out (the exit
// sheet's end, the last item's end, a failed start) go through the controller, which releases
// the players, and whatever else takes the route away releases them too.
import { useEffect, useState } from 'react';
import type { VideoPlayerNavigationModel } from '../../model/video_player_navigation_model';
import type { RouteScreenProps } from '../../platform/navigation/route';
import { registry } from '../../platform/registry/service_registry';
import { setPlayerBackHandler } from './player_back_guard';
import { usePlayerController } from './use_player_controller';
import {
  workoutVideoPlayerScreenServices,
  type WorkoutVideoPlayerParts,
  type WorkoutVideoPlayerScreenController,
} from './workout_video_player_screen_services';
import { WorkoutVideoPlayerView } from './workout_video_player_view';

export function WorkoutVideoPlayerScreen({
  argument,
}: RouteScreenProps<VideoPlayerNavigationModel, undefined>) {
  const [services] = useState(workoutVideoPlayerScreenServices);
  const [parts] = useState<WorkoutVideoPlayerParts<WorkoutVideoPlayerScreenController>>(() =>
    services.createPlayer(argument),
  );
  const [release] = useState(() => (released: WorkoutVideoPlayerScreenController) => {
    void released.disposePlayers();
    services.restorePortraitScaling();
  });
  const controller = usePlayerController(
    registry,
    services.controllerType,
    () => parts.controller,
    release,
  );
  const { actions } = parts;
  useEffect(() => setPlayerBackHandler(() => actions.onWillPop()), [actions]);
  return <WorkoutVideoPlayerView controller={controller} actions={actions} />;
}
