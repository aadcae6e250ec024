// A link on which the page's document writes go nowhere: the Firestore write channel is cut
// while reads and snapshots still flow, as on a network that is connected but not working.
// (Going offline instead would raise the app's no-connection popup over every screen.)
import type { BrowserContext } from 'playwright-core';

/** The Firestore emulator's write stream, which carries every document write of the page. */
const WRITE_CHANNEL = /google\.firestore\.v1\.Firestore\/Write\/channel/;

export interface HeldWrites {
  /** Lets the held writes and every later one through. */
  release(): void;
  /** Cuts the write channel again. */
  hold(): void;
}

/** Cuts the context's write channel at once; the SDK keeps the writes and retries them. */
export async function holdWrites(context: BrowserContext): Promise<HeldWrites> {
  let held = true;
  await context.route(WRITE_CHANNEL, (route) =>
    held ? route.abort('internetdisconnected') : route.continue(),
  );
  return {
    release: () => {
      held = false;
    },
    hold: () => {
      held = true;
    },
  };
}

/** The browser's console line for a request of the cut channel: expected, not a page error. */
export function isCutWrite(error: string): boolean {
  return /^Failed to load resource: net::ERR_(INTERNET_DISCONNECTED|NAME_NOT_RESOLVED)$/.test(error);
}
