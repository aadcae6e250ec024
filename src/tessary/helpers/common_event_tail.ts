// The properties that close every event: the remote configuration's experiments and variant, and
// the app's build number. They change only with the configuration, so they are made once for each
// stored configuration and every event shares them, in both forms.
import {
  TessaryEventProperty,
  type TessaryEventPropertyJson,
} from '../models/tessary_event_property';
import { TessaryConfigKeys, TessaryPropertyKeys } from './tessary_event_names';

export interface CommonEventTail {
  /** "experiments", "experimentVariant" and "build_number", in this order. */
  readonly properties: readonly TessaryEventProperty[];
  /** The gateway form of `properties`; frozen, as every event body holds these same objects. */
  readonly json: readonly TessaryEventPropertyJson[];
}

/** The configuration's "considered_experiments", joined with ","; none unless a non-empty list. */
export function consideredExperiments(config: Readonly<Record<string, unknown>>): string | null {
  const experiments = config[TessaryConfigKeys.consideredExperiments];
  if (!Array.isArray(experiments) || experiments.length === 0) return null;
  return experiments.map(elementText).join(',');
}

/** The configuration's "_variant_name"; none unless a non-empty text. */
export function variantName(config: Readonly<Record<string, unknown>>): string | null {
  const variant = config[TessaryConfigKeys.variantName];
  return typeof variant === 'string' && variant !== '' ? variant : null;
}

/**
 * Keeps the tail made for the last configuration map and build number it was handed. The store
 * hands out one decoded map until the stored configuration changes, so a change of the map's
 * identity is a change of the configuration.
 */
export class CommonEventTailCache {
  #config: Readonly<Record<string, unknown>> | undefined;
  #buildNumber = '';
  #tail: CommonEventTail | undefined;

  tailFor(config: Readonly<Record<string, unknown>>, buildNumber: string): CommonEventTail {
    if (this.#tail !== undefined && config === this.#config && buildNumber === this.#buildNumber) {
      return this.#tail;
    }
    const properties = [
      new TessaryEventProperty({
        key: TessaryPropertyKeys.experiments,
        stringValue: consideredExperiments(config),
      }),
      new TessaryEventProperty({
        key: TessaryPropertyKeys.experimentVariant,
        stringValue: variantName(config),
      }),
      new TessaryEventProperty({ key: TessaryPropertyKeys.buildNumber, stringValue: buildNumber }),
    ];
    const json = properties.map((property) => frozenJson(property.toJson()));
    this.#config = config;
    this.#buildNumber = buildNumber;
    this.#tail = { properties: Object.freeze(properties), json: Object.freeze(json) };
    return this.#tail;
  }
}

function frozenJson(json: TessaryEventPropertyJson): TessaryEventPropertyJson {
  Object.freeze(json.value);
  return Object.freeze(json);
}

function elementText(element: unknown): string {
  return typeof element === 'string' ? element : JSON.stringify(element);
}
