import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import './theme/fonts';
import { AppRoot } from './app/app_root';

const container = document.getElementById('root');
if (!container) throw new Error('The page has no #root element');

// The widget gallery is a page of development builds and of builds that ask for it; it is
// loaded on its own, so that it stays out of the app's first chunk.
const galleryEnabled = import.meta.env.DEV || import.meta.env.VITE_ENABLE_GALLERY === 'true';
if (galleryEnabled && window.location.pathname === `${import.meta.env.BASE_URL}_gallery`) {
  void import('./screens/gallery/gallery_entry').then(({ renderGallery }) =>
    renderGallery(container),
  );
} else {
  createRoot(container).render(
    <StrictMode>
      <AppRoot />
    </StrictMode>,
  );
}
