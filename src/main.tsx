// The entry point. The guard of uncaught errors goes up first, then the root view over the
// splash. The localisation, Firebase, the SDK and everything else the start-up needs load in a
// chunk of their own while the splash plays, so that the splash paints from the first chunk.
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import './theme/fonts';
import { Workout } from './app/app_root';
import { AppShell } from './app/app_shell';
import { takeStartLink } from './platform/app_links/start_link';
import { RecordingCrashReporter } from './platform/crash_reporter/recording_crash_reporter';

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
  startApp(container);
}

function startApp(root: HTMLElement): void {
  // No crash-reporting service's web SDK is part of this build.
  const crashReporter = new RecordingCrashReporter();
  // The start link leaves the address before the app's own history entries copy it.
  takeStartLink(window, import.meta.env.BASE_URL);
  const shell = new AppShell(window, crashReporter);
  // Errors of drawing go to the crash reporter alone; React's own print is replaced by this.
  const reportViewError = (
    error: unknown,
    info: { readonly componentStack?: string | undefined },
  ) => {
    crashReporter.recordError(error, info.componentStack, { fatal: false });
    console.error(error);
  };
  createRoot(root, {
    onUncaughtError: reportViewError,
    onCaughtError: reportViewError,
    onRecoverableError: reportViewError,
  }).render(
    <StrictMode>
      <Workout shell={shell} />
    </StrictMode>,
  );
}
