/** A persistent store of texts under keys, private to the app. */
export interface KeyValueStore {
  /** The text stored under the key, or null when there is none (or the store cannot be read). */
  get(key: string): Promise<string | null>;
  contains(key: string): Promise<boolean>;
  /** Stores the text; false when the store refused it (full, disabled). */
  set(key: string, value: string): Promise<boolean>;
  /** Removes the key; false when the store refused it. */
  remove(key: string): Promise<boolean>;
}
