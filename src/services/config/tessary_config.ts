// The app's typed view of the remote configuration. Every reader shares the
// values of the last parse; getters read them at each use, so a configuration
// fetched while a screen is open takes effect at its next read. A fetched section
// replaces the built-in one whole: an entry missing from it is answered by the
// getter's own fallback, never by the built-in section.
import { isDocumentMap } from '../../model/decode';
import { defaultRemoteConfig, type RemoteConfigMap } from './default_remote_config';
import { TessaryConfigNotParsedError } from './tessary_config_not_parsed_error';

export type ConfigSection = Readonly<Record<string, unknown>>;

/** Whatever holds the SDK's current remote configuration; the SDK facade is one. */
export interface RemoteConfigSource {
  readonly remoteConfig: RemoteConfigMap;
}

interface ParsedConfig {
  readonly inMaintenance: boolean;
  readonly minVersion: string;
  readonly minVersionSoft: string;
  readonly backendParameters: ConfigSection;
  readonly modelSelection: ConfigSection;
  readonly chatConfig: ConfigSection;
  readonly tokenLimits: ConfigSection;
  readonly typewriterConfig: ConfigSection;
  readonly suggestions: ConfigSection;
  readonly smartlookConfig: ConfigSection;
  readonly onboardingConfig: ConfigSection;
}

const modelKeys = ['gpt-3.5', 'gpt-4'] as const;

export class TessaryConfig {
  /** Set whole by each parse, so no reader sees values from two configurations. */
  private static parsed: ParsedConfig | undefined;

  private constructor() {}

  /** Parses the SDK's current remote configuration. */
  static load(source: RemoteConfigSource): void {
    TessaryConfig.parse(source.remoteConfig);
  }

  static parse(config: RemoteConfigMap): void {
    // The service's switch to fall back on the shipped configuration, whatever else it sent.
    if (config['use_default_config'] === 'true') {
      TessaryConfig.parse(defaultRemoteConfig);
      return;
    }
    const section = (key: string) =>
      TessaryConfig.decodeSection(config[key], defaultSectionOf(key));
    TessaryConfig.parsed = {
      // Only the text "true" counts (absent means "false"): the service sends its switches as texts.
      inMaintenance: config['in_maintenance'] === 'true',
      minVersion: versionOf(config, 'min_version'),
      minVersionSoft: versionOf(config, 'min_version_soft'),
      backendParameters: section('backend_parameters'),
      modelSelection: modelSelectionOf(section('model_selection')),
      chatConfig: section('chat_config'),
      tokenLimits: section('token_limits'),
      typewriterConfig: section('typewriter_config'),
      suggestions: section('suggestions'),
      smartlookConfig: section('smartlook_config'),
      onboardingConfig: section('onboarding_config'),
    };
  }

  /**
   * The section to keep for one map-valued key: a JSON text holding an object, or
   * an object itself; anything else (absent, a list, a number, other text) gives
   * the built-in section.
   */
  static decodeSection(value: unknown, defaultSection: ConfigSection): ConfigSection {
    if (value === undefined || value === null) return defaultSection;
    if (typeof value === 'string') {
      let decoded: unknown;
      try {
        decoded = JSON.parse(value);
      } catch (error) {
        // A section that is not JSON is a mistake of the service; the shipped one keeps the app working.
        if (error instanceof SyntaxError) return defaultSection;
        throw error;
      }
      return isDocumentMap(decoded) ? decoded : defaultSection;
    }
    return isDocumentMap(value) ? value : defaultSection;
  }

  static get inMaintenance(): boolean {
    return TessaryConfig.read('inMaintenance');
  }

  static get minVersion(): string {
    return TessaryConfig.read('minVersion');
  }

  static get minVersionSoft(): string {
    return TessaryConfig.read('minVersionSoft');
  }

  /** Handed whole to the assistant's backend with every chat write; the app never reads into it. */
  static get backendParameters(): ConfigSection {
    return TessaryConfig.read('backendParameters');
  }

  /** The model name per model key; always holds texts under "gpt-3.5" and "gpt-4". */
  static get modelSelection(): ConfigSection {
    return TessaryConfig.read('modelSelection');
  }

  /** The section the chat tab reads its suggestions from. */
  static get suggestions(): ConfigSection {
    return TessaryConfig.read('suggestions');
  }

  /** The section the onboarding step list reads its variant from. */
  static get onboardingConfig(): ConfigSection {
    return TessaryConfig.read('onboardingConfig');
  }

  static get dailyMessageLimit(): number {
    return intOr(TessaryConfig.read('chatConfig')['pro_daily_message_limit'], 500);
  }

  static get gpt4DailyMessageLimit(): number {
    return intOr(TessaryConfig.read('chatConfig')['gpt4_pro_daily_message_limit'], 10);
  }

  static get charLimit(): number {
    return intOr(TessaryConfig.read('chatConfig')['pro_char_count'], 1500);
  }

  static get gpt4CharLimit(): number {
    return intOr(TessaryConfig.read('chatConfig')['gpt4_pro_char_count'], 2000);
  }

  static get tokenLimit(): number {
    return intOr(TessaryConfig.read('tokenLimits')['pro'], 6000);
  }

  static get gpt4TokenLimit(): number {
    return intOr(TessaryConfig.read('tokenLimits')['gpt4_pro'], 6000);
  }

  /** Milliseconds. */
  static get typewriterMinDelay(): number {
    return intOr(TessaryConfig.read('typewriterConfig')['min_delay'], 20);
  }

  /** Milliseconds. */
  static get typewriterMaxDelay(): number {
    return intOr(TessaryConfig.read('typewriterConfig')['max_delay'], 40);
  }

  static get typewriterSplit(): string {
    const split = TessaryConfig.read('typewriterConfig')['split'];
    return typeof split === 'string' ? split : ' ';
  }

  static get isSmartlookActive(): boolean {
    return textForm(TessaryConfig.read('smartlookConfig')['is_active']) === 'true';
  }

  static get smartlookNumberOfSessions(): number {
    return intFromText(TessaryConfig.read('smartlookConfig')['number_of_sessions']) ?? 3;
  }

  static get onboardingVersion(): number {
    return intFromText(TessaryConfig.read('onboardingConfig')['version']) ?? 1;
  }

  private static read<K extends keyof ParsedConfig>(field: K): ParsedConfig[K] {
    const parsed = TessaryConfig.parsed;
    if (parsed === undefined) throw new TessaryConfigNotParsedError(field);
    return parsed[field];
  }
}

function defaultSectionOf(key: string): ConfigSection {
  const section = defaultRemoteConfig[key];
  if (!isDocumentMap(section)) {
    throw new TypeError(`Expected the built-in configuration to hold a map under "${key}"`);
  }
  return section;
}

// A version that is not text would make every version comparison meaningless.
function versionOf(config: RemoteConfigMap, key: string): string {
  const fetched = config[key];
  if (typeof fetched === 'string') return fetched;
  const builtIn = defaultRemoteConfig[key];
  if (typeof builtIn !== 'string') {
    throw new TypeError(`Expected the built-in configuration to hold a text under "${key}"`);
  }
  return builtIn;
}

// Every chat write stores a model name; a selection without both names would make
// every send fail, so such a section gives way to the built-in one.
function modelSelectionOf(section: ConfigSection): ConfigSection {
  return modelKeys.every((key) => typeof section[key] === 'string')
    ? section
    : defaultSectionOf('model_selection');
}

// The limits must be whole numbers in the map; any other value is answered as a missing one.
function intOr(value: unknown, fallback: number): number {
  return typeof value === 'number' && Number.isInteger(value) ? value : fallback;
}

/** The text a value prints as: texts, numbers and truth values; nothing else has one. */
function textForm(value: unknown): string | undefined {
  return typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean'
    ? String(value)
    : undefined;
}

/** A whole number read from the value's text form ("3" and 3 both give 3); undefined otherwise. */
function intFromText(value: unknown): number | undefined {
  const text = textForm(value);
  if (text === undefined || !/^[+-]?\d+$/.test(text)) return undefined;
  const number = Number(text);
  return Number.isSafeInteger(number) ? number : undefined;
}
