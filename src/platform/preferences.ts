/** The key-value preferences store: opened once at start-up, booleans by key. */
export interface PreferencesStore {
  /** The stored value; a value that is not a boolean (or none) answers undefined. */
  getBool(key: string): Promise<boolean | undefined>;
  setBool(key: string, value: boolean): Promise<void>;
}

export interface PreferencesPort {
  open(): Promise<PreferencesStore>;
}
