// The widget gallery as a page of its own, for development builds: the design-frame
// scaling, the portrait frame, and the gallery on a navigator of its own.
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { Navigator } from '../../platform/navigation/navigator';
import { ServiceRegistry } from '../../platform/registry/service_registry';
import { BrowserViewport } from '../../platform/scaling/browser_viewport';
import { PortraitFrame } from '../../platform/scaling/portrait_frame';
import { ScreenScaling } from '../../platform/scaling/screen_scaling';
import '../../theme/fonts';
import { GalleryController } from './gallery_controller';
import { GalleryScreen, galleryRoutes } from './gallery_screen';

export function renderGallery(container: HTMLElement): void {
  const scaling = ScreenScaling.init(new BrowserViewport(window));
  const navigator = new Navigator({ routes: galleryRoutes(), registry: new ServiceRegistry() });
  const controller = GalleryController.inBrowser(navigator);
  void controller.load();
  createRoot(container).render(
    <StrictMode>
      <PortraitFrame scaling={scaling}>
        <GalleryScreen controller={controller} />
      </PortraitFrame>
    </StrictMode>,
  );
}
