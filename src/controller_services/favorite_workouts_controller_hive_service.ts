// The user's favourite workouts for the whole run: the ids kept on this device, oldest first,
// and the add and remove actions of the workout detail. A switch to another account forgets
// them, so the previous account's favourites never show to the next one.
import { makeAutoObservable, observableShallow, runInAction } from 'mobx';
import type { HapticImpact } from '../platform/haptics/haptics';
import type { Lifecycle } from '../platform/registry/lifecycle';
import { watchAccountSwitches, type AccountStates } from './account_switch';
import {
  addFavoriteWorkoutId,
  clearFavoriteWorkoutIds,
  removeFavoriteWorkoutId,
  type FavoriteWorkoutsStore,
} from './favorite_workout_ids';

export const FavoriteWorkoutsTextKeys = {
  added: 'snackbar_messages.add_favorite_workout',
  removed: 'snackbar_messages.remove_favorite_workout',
} as const;

/** The confirmation's icon, in place of the usual check. */
export const FAVORITE_SNACKBAR_ICON = 'assets/icons/snackbars/dark_success.svg';

export interface FavoriteWorkoutsControllerHiveServiceParts {
  readonly hiveService: FavoriteWorkoutsStore;
  readonly haptics: { impact(kind: HapticImpact): void };
  readonly translate: (key: string) => string;
  /** The success snackbar with the icon given. */
  readonly showSuccessSnackbar: (message: string, iconAsset: string) => void;
  /** The error snackbar after the current frame. */
  readonly handleError: (error: unknown) => void;
  /** The error snackbar at once. */
  readonly showError: (error: unknown) => void;
  readonly accountStates: AccountStates;
}

export class FavoriteWorkoutsControllerHiveService implements Lifecycle {
  /** The favourite ids as last read from the box. */
  favoriteWorkoutIds: string[] = [];
  private stopWatchingAccount: (() => void) | undefined = undefined;

  constructor(private readonly parts: FavoriteWorkoutsControllerHiveServiceParts) {
    makeAutoObservable<this, 'parts' | 'stopWatchingAccount'>(
      this,
      { parts: false, stopWatchingAccount: false, favoriteWorkoutIds: observableShallow },
      { autoBind: true },
    );
  }

  onInit(): void {
    this.loadFavoriteIds();
    this.stopWatchingAccount = watchAccountSwitches(
      this.parts.accountStates,
      () => void this.forgetFavorites(),
    );
  }

  onClose(): void {
    this.stopWatchingAccount?.();
    this.stopWatchingAccount = undefined;
  }

  /** Reads the stored ids; an unreadable list shows the error snackbar and reads as none. */
  loadFavoriteIds(): void {
    try {
      this.favoriteWorkoutIds = this.parts.hiveService.getFavoriteWorkoutIds();
    } catch (error) {
      this.favoriteWorkoutIds = [];
      this.parts.handleError(error);
    }
  }

  async onAddFavoriteTap(id: string): Promise<void> {
    await this.changeFavorites(
      () => addFavoriteWorkoutId(this.parts.hiveService, id),
      FavoriteWorkoutsTextKeys.added,
    );
  }

  async onRemoveFavoriteTap(id: string): Promise<void> {
    await this.changeFavorites(
      () => removeFavoriteWorkoutId(this.parts.hiveService, id),
      FavoriteWorkoutsTextKeys.removed,
    );
  }

  /** The confirmation shows also when the list was already as asked. */
  private async changeFavorites(change: () => Promise<void>, messageKey: string): Promise<void> {
    try {
      this.parts.haptics.impact('light');
      await change();
      runInAction(() => this.loadFavoriteIds());
      this.parts.showSuccessSnackbar(this.parts.translate(messageKey), FAVORITE_SNACKBAR_ICON);
    } catch (error) {
      this.parts.showError(error);
    }
  }

  private async forgetFavorites(): Promise<void> {
    this.favoriteWorkoutIds = [];
    try {
      await clearFavoriteWorkoutIds(this.parts.hiveService);
    } catch (error) {
      this.parts.handleError(error);
    }
  }
}
