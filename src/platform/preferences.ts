/** The key-value preferences store: opened once at start-up, booleans by key. */
export interface PreferencesStore {
  /** The stored value, undefined when none is; a stored value that is not a bool fails the read. */
  getBool(key: string): Promise<boolean | undefined>;
  setBool(key: string, value: boolean): Promise<void>;
}

export interface PreferencesPort {
  open(): Promise<PreferencesStore>;
}

/** A read of a bool found something else stored under its key. */
export class PreferenceTypeError extends TypeError {
  constructor(key: string) {
    super(`The value stored under "${key}" is not a bool`);
    this.name = 'PreferenceTypeError';
  }
}
