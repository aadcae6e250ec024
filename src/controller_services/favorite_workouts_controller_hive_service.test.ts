/*
 * Drives the favourites service over real local boxes, with recorders in place of the snackbars,
 * haptics and error display. The helper builds a service and runs its start, which reads the
 * stored list and subscribes to account changes; a test that needs stored favourites must
 * therefore write them first. Account switches are simulated by calling the listener captured
 * during that start.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeHaptics } from '../platform/haptics/fake_haptics';
import { FAVORITE_WORKOUT_IDS_KEY } from '../services/hive/hive_keys';
import type { HiveService } from '../services/hive/hive_service';
import type { AccountStates } from './account_switch';
import { ServicesFixture } from './controller_services_fixture';
import {
  FAVORITE_SNACKBAR_ICON,
  FavoriteWorkoutsControllerHiveService,
  FavoriteWorkoutsTextKeys,
} from './favorite_workouts_controller_hive_service';

let local: ServicesFixture;
let hive: HiveService;
/**
 * Assigned only when a service subscribes, so a test must start one before delivering an account.
 */
let deliverAccount: (id: string | undefined) => void;
/**
 * Reports guest-1 as soon as it is subscribed to, which gives the service a starting account that
 * later deliveries are compared with.
 */
const accountStates: AccountStates = (listener) => {
  deliverAccount = listener;
  listener('guest-1');
  return () => undefined;
};

interface Shown {
  readonly snackbars: string[];
  readonly errors: unknown[];
  readonly haptics: FakeHaptics;
}

function favorites(): { service: FavoriteWorkoutsControllerHiveService; shown: Shown } {
  const shown: Shown = { snackbars: [], errors: [], haptics: new FakeHaptics() };
  const service = new FavoriteWorkoutsControllerHiveService({
    hiveService: hive,
    haptics: shown.haptics,
    translate: (key) => `«${key}»`,
    showSuccessSnackbar: (message, icon) => shown.snackbars.push(`${message} ${icon}`),
    // Both error callbacks fill the same list, so the tests see that an error was shown but not
    // through which callback.
    handleError: (error) => shown.errors.push(error),
    showError: (error) => shown.errors.push(error),
    accountStates,
  });
  service.onInit();
  return { service, shown };
}

beforeEach(async () => {
  local = new ServicesFixture();
  hive = await local.hive();
});
afterEach(() => local.dispose());

describe('FavoriteWorkoutsControllerHiveService', () => {
  it('onInit reads the stored favourites, oldest first', async () => {
    await hive.favoriteWorkoutsBox.put(FAVORITE_WORKOUT_IDS_KEY, ['w-2', 'w-1']);
    expect(favorites().service.favoriteWorkoutIds).toEqual(['w-2', 'w-1']);
  });

  it('adding and removing store the list and confirm each time, also when nothing changed', async () => {
    const { service, shown } = favorites();

    // The list goes w-1, then w-1 and w-2, stays so on the repeated add, shrinks to w-2, and is
    // untouched by removing w-9. Five taps still give five snackbars and five light impacts.
    await service.onAddFavoriteTap('w-1');
    await service.onAddFavoriteTap('w-2');
    await service.onAddFavoriteTap('w-1');
    await service.onRemoveFavoriteTap('w-1');
    await service.onRemoveFavoriteTap('w-9');

    expect(service.favoriteWorkoutIds).toEqual(['w-2']);
    expect(hive.getFavoriteWorkoutIds()).toEqual(['w-2']);
    const added = `«${FavoriteWorkoutsTextKeys.added}» ${FAVORITE_SNACKBAR_ICON}`;
    const removed = `«${FavoriteWorkoutsTextKeys.removed}» ${FAVORITE_SNACKBAR_ICON}`;
    expect(shown.snackbars).toEqual([added, added, added, removed, removed]);
    expect(shown.haptics.impacts).toEqual(['light', 'light', 'light', 'light', 'light']);
    expect(shown.errors).toEqual([]);
  });

  it('a stored list of the wrong type reads as none, with no error on screen', async () => {
    await hive.favoriteWorkoutsBox.put(FAVORITE_WORKOUT_IDS_KEY, 'not a list');
    const { service, shown } = favorites();
    expect(service.favoriteWorkoutIds).toEqual([]);
    expect(shown.errors).toEqual([]);
  });

  it('a failed add shows the error and no confirmation', async () => {
    const { service, shown } = favorites();
    // Replaced after the start, so only the add fails. The rejection skips the reload and the
    // confirmation and goes straight to the error callback.
    hive.favoriteWorkoutsBox.put = () => Promise.reject(new Error('The disk is full'));

    await service.onAddFavoriteTap('w-1');

    expect(shown.snackbars).toEqual([]);
    expect(shown.errors).toHaveLength(1);
  });

  it.each([
    { name: 'a sign-out', next: undefined },
    { name: 'a sign-in to another account', next: 'account-2' },
  ])('$name forgets the favourites of the account before', async ({ next }) => {
    const { service } = favorites();
    await service.onAddFavoriteTap('w-1');

    deliverAccount(next);
    // The service clears the box without the listener waiting for it, so the box is flushed before
    // the stored list is checked.
    await hive.favoriteWorkoutsBox.flush();

    expect(service.favoriteWorkoutIds).toEqual([]);
    expect(hive.getFavoriteWorkoutIds()).toEqual([]);
  });

  it('the same account delivered again keeps the favourites', async () => {
    const { service } = favorites();
    await service.onAddFavoriteTap('w-1');
    // Equals the id delivered on subscribing, so it doesn't count as a switch.
    deliverAccount('guest-1');
    expect(service.favoriteWorkoutIds).toEqual(['w-1']);
  });
});
