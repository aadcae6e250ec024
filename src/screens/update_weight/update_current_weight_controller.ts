// The current-weight update: the weight and the unit chosen on the screen against those it
// opened with. A save writes what changed and closes the screen.
import { action, makeObservable, observable, runInAction } from 'mobx';
import { UnitConverter } from '../../model/unit_converter';
import type { WeightUnitEnum } from '../../model/enums/weight_unit_enum';
import type { UserModel } from '../../model/user_model';
import type { Lifecycle } from '../../platform/registry/lifecycle';
import { TessaryEvent } from '../../tessary/models/tessary_event';
import { TessaryEventProperty } from '../../tessary/models/tessary_event_property';

/**
 * What the controller needs from outside, passed in so that it can run without the registry or a
 * navigator.
 */
export interface UpdateWeightControllerServices {
  /** The signed-in user's document, when it is in. */
  readonly user: () => UserModel | undefined;
  /**
   * Writes whichever weight the subclass edits; the caller must pair it with the matching
   * storedWeight.
   */
  readonly updateWeight: (kg: number) => Promise<void>;
  readonly updateWeightUnit: (unit: WeightUnitEnum) => Promise<void>;
  readonly logEvent: (event: TessaryEvent) => void;
  readonly handleError: (error: unknown) => void;
  readonly close: () => void;
}

/**
 * The analytics names in which the two updates differ: the event, and the property that carries
 * the kilograms.
 */
export interface WeightEventShape {
  readonly eventName: string;
  readonly weightKey: string;
}

/**
 * Holds the edited values beside the ones it opened with. Weights are in kilograms whatever the
 * unit, which affects only display, snapping and the logged measurement type.
 */
export abstract class UpdateWeightController implements Lifecycle {
  unit: WeightUnitEnum | undefined = undefined;
  weightKg: number | undefined = undefined;
  initialUnit: WeightUnitEnum | undefined = undefined;
  initialWeightKg: number | undefined = undefined;
  isBusy = false;

  constructor(
    protected readonly services: UpdateWeightControllerServices,
    private readonly event: WeightEventShape,
  ) {
    // The annotations are listed one by one because MobX's makeAutoObservable does not support
    // classes that are subclassed.
    makeObservable(this, {
      unit: observable,
      weightKg: observable,
      initialUnit: observable,
      initialWeightKg: observable,
      isBusy: observable,
      onInit: action,
      setWeight: action,
      onUnitChanged: action,
    });
  }

  /** The stored weight this screen edits. */
  protected abstract storedWeight(user: UserModel): number;

  onInit(): void {
    const user = this.services.user();
    // Without a user the four values stay undefined, and a save then writes no weight.
    if (user === undefined) return;
    this.unit = user.weightUnit;
    this.initialUnit = user.weightUnit;
    this.weightKg = this.storedWeight(user);
    this.initialWeightKg = this.weightKg;
  }

  setWeight(kg: number): void {
    this.weightKg = kg;
  }

  /** Pounds show whole numbers, so the weight snaps to the kilograms of the nearest pound. */
  onUnitChanged(unit: WeightUnitEnum): void {
    this.unit = unit;
    if (unit === 'lbs' && this.weightKg !== undefined) {
      // Going through pounds and back changes the value: 70 kg becomes 154 lb, then 69.9 kg.
      // Switching back to kg does not restore 70.
      this.weightKg = UnitConverter.lbsToKg(UnitConverter.kgToLbs(this.weightKg));
    }
  }

  /** The save button's state against the user's document at the moment. */
  isUnchanged(user: UserModel | undefined): boolean {
    if (user === undefined) return true;
    // Compares with the live document, while save compares with the values from onInit. An unset
    // unit counts as lbs, as on the page.
    return this.weightKg === this.storedWeight(user) && (this.unit ?? 'lbs') === user.weightUnit;
  }

  /**
   * Weight first, then unit, each only if it changed. A rejected weight write skips the event and
   * the unit write.
   */
  async save(): Promise<void> {
    runInAction(() => {
      this.isBusy = true;
    });
    try {
      // Taken once before the awaits, so a change made during the write cannot alter what is
      // logged or which unit is written.
      const { weightKg, unit } = this;
      if (weightKg !== undefined && weightKg !== this.initialWeightKg) {
        await this.services.updateWeight(weightKg);
        this.services.logEvent(
          new TessaryEvent({
            result: 'success',
            eventName: this.event.eventName,
            properties: [
              new TessaryEventProperty({
                key: 'measurement_type',
                stringValue: `WeightUnitEnum.${unit ?? 'lbs'}`,
              }),
              new TessaryEventProperty({ key: this.event.weightKey, floatValue: weightKg }),
            ],
          }),
        );
      }
      if (unit !== undefined && unit !== this.initialUnit) {
        await this.services.updateWeightUnit(unit);
      }
      // Code after an await is outside any MobX action, so the change needs its own.
      runInAction(() => {
        this.isBusy = false;
      });
      this.services.close();
    } catch (error) {
      runInAction(() => {
        this.isBusy = false;
      });
      // The screen closes on failure too, before the error is reported, and the returned promise
      // still resolves.
      this.services.close();
      this.services.handleError(error);
    }
  }
}

export class UpdateCurrentWeightController extends UpdateWeightController {
  constructor(services: UpdateWeightControllerServices) {
    super(services, { eventName: 'weight_logged', weightKey: 'logged_weight_in_kg' });
  }

  protected storedWeight(user: UserModel): number {
    return user.currentWeightInKg;
  }

  saveCurrentWeight(): Promise<void> {
    return this.save();
  }
}
