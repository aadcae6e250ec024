// The entry point. The guard of uncaught errors goes up first, then the splash, drawn from this
// first chunk alone, without a style sheet to wait for. The shell (the navigator, the app's
// state, the root view and the fonts) follows in a chunk of its own, which the page fetches
// behind this one, and takes the splash over; the localisation, Firebase, the SDK and
// everything else the start-up needs load after it while the splash plays.
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import type { AppShell } from './app/app_shell';
import { ChunkLoadRetry } from './app/chunk_load_retry';
import { afterFirstPaint } from './app/first_paint';
import { StartSplash } from './app/start_splash';
import { loadLottiePlayer } from './screens/splash/lottie_widget';
import { ZoneErrorHandler } from './app/zone_error_handler';
import { takeStartLink } from './platform/app_links/start_link';
import { RecordingCrashReporter } from './platform/crash_reporter/recording_crash_reporter';
import { preloadFirstScreenFonts } from './theme/preload_fonts';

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
  let shell: AppShell | undefined;
  // Nothing of the app runs before the guard.
  const zoneErrorHandler = new ZoneErrorHandler(crashReporter, () => shell?.sdk);
  zoneErrorHandler.install(window);
  // The start link leaves the address before the app's own history entries copy it.
  takeStartLink(window, import.meta.env.BASE_URL);
  // Errors of drawing go to the crash reporter alone; React's own print is replaced by this.
  const reportViewError = (
    error: unknown,
    info: { readonly componentStack?: string | undefined },
  ) => {
    crashReporter.recordError(error, info.componentStack, { fatal: false });
    console.error(error);
  };
  const view = createRoot(root, {
    onUncaughtError: reportViewError,
    onCaughtError: reportViewError,
    onRecoverableError: reportViewError,
  });
  // The splash's minimum time on screen counts from here, not from when its controller loads.
  const splashShownAt = Date.now();
  view.render(
    <StrictMode>
      <StartSplash />
    </StrictMode>,
  );
  // The animation's player first: the shell's chunks would hold its start back by as long as
  // they take to run. A player that fails to load leaves the splash without its animation.
  const player = loadLottiePlayer().catch(() => undefined);
  // Without a network the shell's code waits for the browser to be online again.
  const retry = new ChunkLoadRetry({ window, connection: () => undefined });
  void Promise.all([afterFirstPaint(), player])
    .then(() =>
      retry.load(() => Promise.all([import('./app/app_shell'), import('./app/app_root')])),
    )
    .then(([{ AppShell }, { Workout }]) => {
      // The shell brought the fonts' style sheet; the splash draws no text.
      preloadFirstScreenFonts(document.fonts);
      shell = new AppShell(window, crashReporter, zoneErrorHandler, splashShownAt);
      view.render(
        <StrictMode>
          <Workout shell={shell} />
        </StrictMode>,
      );
    });
}
