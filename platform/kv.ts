import { bindable } from './bindable';
import { deviceKv } from './kv.device';

/** A change of several keys that is stored whole or not at all. */
export interface KvChange {
  /** Keys to remove; a missing key is fine. */
  remove: string[];
  /** Prefixes whose every key is removed too, as the change finds the store. */
  removeUnder?: readonly string[];
  /** Key/value pairs to write, after the removals; a key both removed and set ends set. */
  set: [string, string][];
}

/** The device's persistent store of strings. Every app record except the lock lives here. */
export interface KeyValueStore {
  /** The stored text, or null when the key is missing. */
  get(key: string): Promise<string | null>;
  /** The stored texts of `keys`, in their order, read in one storage transaction. */
  getMany(keys: string[]): Promise<(string | null)[]>;
  /** Every stored key that begins with `prefix`, with its text, read in one storage transaction. */
  getUnder(prefix: string): Promise<Map<string, string>>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  keys(): Promise<string[]>;
  removeMany(keys: string[]): Promise<void>;
  /**
   * Applies the change in one storage transaction: when it fails, nothing of it is stored,
   * also when the app is stopped part-way.
   */
  commit(change: KvChange): Promise<void>;
}

export const kv = bindable<KeyValueStore>(deviceKv);
