// Small typed settings that must survive a reload (the chosen locale, flags of the
// shell). Values are read synchronously; a value that is absent, or stored in a form
// its getter cannot read, comes back as undefined so the caller uses its default.

export interface SharedPreferences {
  getString(key: string): string | undefined;
  getInt(key: string): number | undefined;
  getDouble(key: string): number | undefined;
  getBool(key: string): boolean | undefined;
  getStringList(key: string): readonly string[] | undefined;

  setString(key: string, value: string): void;
  /** Throws RangeError unless value is a safe integer. */
  setInt(key: string, value: number): void;
  /** Throws RangeError unless value is finite. */
  setDouble(key: string, value: number): void;
  setBool(key: string, value: boolean): void;
  setStringList(key: string, value: readonly string[]): void;

  remove(key: string): void;
}

/** The part of the Web Storage interface the preferences use. */
export type PreferenceStorage = Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;

/** A write the storage refused (quota exceeded, storage disabled by the user). */
export class SharedPreferencesError extends Error {
  override readonly name = 'SharedPreferencesError';
  readonly key: string;

  constructor(key: string, options: { cause: unknown }) {
    super(`Failed to store the preference ${JSON.stringify(key)}`, options);
    this.key = key;
  }
}
