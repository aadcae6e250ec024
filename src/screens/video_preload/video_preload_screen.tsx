// The download of a workout's media before it plays, route "/videoPreload": the story with its
// progress button while the controller downloads, then the player takes its place.
import type { VideoPreloadNavigationModel } from '../../model/video_preload_navigation_model';
import type { RouteScreenProps } from '../../platform/navigation/route';
import { StoryWidget } from './story_widget';
import type { VideoPreloadController } from './video_preload_controller';

export function VideoPreloadScreen({
  controller,
}: RouteScreenProps<VideoPreloadNavigationModel, VideoPreloadController>) {
  return <StoryWidget controller={controller} />;
}
