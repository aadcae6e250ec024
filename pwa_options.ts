// The installable app: its manifest and its service worker. The worker precaches the shell, every
// chunk, the fonts and the app's own assets, so that a start without a network still draws the
// splash and the no-connection popup whole. Content documents stay with Firestore's own offline
// cache and media with the app's file caches: the worker leaves every other origin alone.
import type { VitePWAOptions } from 'vite-plugin-pwa';

/** The splash's coral (the palette's primary): an installed app's launch screen matches it. */
const SPLASH_COLOR = '#ff5a60';
/** The palette's white, the colour of the app's bars (as index.html's theme-color). */
const BAR_COLOR = '#ffffff';

export const pwaOptions: Partial<VitePWAOptions> = {
  // The new worker waits until every window of the app has closed: a new version is picked up at
  // the next start, never under a running session.
  registerType: 'prompt',
  // Registered by a deferred script of its own after the page's load, so the first chunk stays
  // as it is and the worker's downloads never compete with the start-up.
  injectRegister: 'script-defer',
  includeAssets: ['favicon.svg', 'app_icons/apple_touch_icon_180.png'],
  manifest: {
    id: '/',
    name: 'Valtaro',
    short_name: 'Valtaro',
    description: 'Workouts and meal plans for women',
    lang: 'en',
    start_url: '/',
    scope: '/',
    display: 'standalone',
    orientation: 'portrait',
    theme_color: BAR_COLOR,
    background_color: SPLASH_COLOR,
    icons: [
      { src: '/app_icons/app_icon_192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
      { src: '/app_icons/app_icon_512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
      {
        src: '/app_icons/app_icon_maskable_512.png',
        sizes: '512x512',
        type: 'image/png',
        purpose: 'maskable',
      },
    ],
  },
  workbox: {
    // Browsers with service workers all read woff2: the older formats the font CSS also lists are
    // never fetched by them.
    globPatterns: ['**/*.{html,js,css,woff2,svg,png,jpg,jpeg,webp,json,webmanifest}'],
    // The widget gallery is a development page, not part of the app.
    globIgnores: ['**/gallery*'],
    navigateFallback: 'index.html',
    // The app's routes have no file extension; a page such as the legal texts is its own
    // document and must never be answered with the app.
    navigateFallbackDenylist: [/\.[a-z0-9]+$/i],
    cleanupOutdatedCaches: true,
    clientsClaim: false,
    skipWaiting: false,
  },
};
