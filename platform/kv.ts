import { bindable } from './bindable';
import { deviceKv } from './kv.device';

/** The device's persistent store of strings. Every app record except the lock lives here. */
export interface KeyValueStore {
  /** The stored text, or null when the key is missing. */
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  keys(): Promise<string[]>;
  removeMany(keys: string[]): Promise<void>;
}

export const kv = bindable<KeyValueStore>(deviceKv);
