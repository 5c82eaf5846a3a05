// A change of many keys in one IndexedDB readwrite transaction, made as cheap as the browser
// allows: each request costs per key and per byte, so the change reads which keys are stored
// over its span, writes only what differs and removes neighbouring keys by their range.
import { promisifyRequest } from 'idb-keyval';
import { readsRecords, type StoredRecord, type WithRecords } from './idbRecords';
import type { KvChange } from './kv';

// Values read per request when comparing a change with what is stored.
const CHUNK = 2000;

/** The keys that begin with `prefix`: up to the prefix with its last unit one higher. */
export function prefixRange(prefix: string): IDBKeyRange | undefined {
  const last = prefix.charCodeAt(prefix.length - 1);
  if (prefix === '') return undefined;
  if (last === 0xffff) return IDBKeyRange.lowerBound(prefix);
  return IDBKeyRange.bound(prefix, prefix.slice(0, -1) + String.fromCharCode(last + 1), false, true);
}

/**
 * One range holding every text of `keys` and every key under `prefixes`: undefined for the
 * whole store, null for nothing at all.
 */
export function coveringRange(keys: unknown[], prefixes: readonly string[]): IDBKeyRange | null | undefined {
  const texts = keys.filter((key): key is string => typeof key === 'string');
  const lows = [...texts, ...prefixes];
  if (lows.length === 0) return null;
  const low = lows.reduce((a, b) => (b < a ? b : a));
  let high: string | null = texts.length > 0 ? texts.reduce((a, b) => (b > a ? b : a)) : null;
  let highOpen = false;
  for (const prefix of prefixes) {
    const range = prefixRange(prefix);
    if (!range || range.upper === undefined) return range && IDBKeyRange.lowerBound(low);
    const end = range.upper as string;
    // The end of a prefix's range is no key of it: the range stops short of it.
    if (high === null || end > high) {
      high = end;
      highOpen = true;
    }
  }
  return IDBKeyRange.bound(low, high as string, false, highOpen);
}

/**
 * Runs of consecutive keys of `sorted` (the store's order) that `picked` takes, split after
 * `most` keys; each run is the keys from its first to its last, with nothing stored between.
 */
export function runsOf(sorted: string[], picked: (key: string) => boolean, most = Infinity): string[][] {
  const runs: string[][] = [];
  let run: string[] = [];
  for (const key of sorted) {
    if (picked(key) && run.length < most) run.push(key);
    else {
      if (run.length > 0) runs.push(run);
      run = picked(key) ? [key] : [];
    }
  }
  if (run.length > 0) runs.push(run);
  return runs;
}

const rangeOf = (run: string[]) =>
  run.length === 1 ? run[0] : IDBKeyRange.bound(run[0], run[run.length - 1]);

/** The stored keys over the change's span, in the store's order, and those already as wanted. */
interface Stored {
  sorted: string[];
  same: Set<string>;
}

/**
 * The stored keys over `range`, then the texts of the wanted ones among them read a run at a
 * time: reading a text costs the browser a fraction of rewriting it.
 */
async function storedByKeys(
  objects: IDBObjectStore,
  range: IDBKeyRange | undefined,
  wanted: Map<string, string>,
) {
  const sorted = (await promisifyRequest(objects.getAllKeys(range))) as string[];
  const same = new Set<string>();
  for (const run of runsOf(sorted, (key) => wanted.has(key), CHUNK)) {
    // Nothing else is stored between a run's first and last key: its values come in its order.
    const values = await promisifyRequest(objects.getAll(rangeOf(run)));
    run.forEach((key, i) => {
      if (wanted.get(key) === values[i]) same.add(key);
    });
  }
  return { sorted, same };
}

/** The keys from `lower` to `upper`, each end left out when open and unbounded when undefined. */
function span(
  lower: IDBValidKey | undefined,
  lowerOpen: boolean,
  upper: IDBValidKey | undefined,
  upperOpen: boolean,
) {
  if (lower === undefined) return upper === undefined ? undefined : IDBKeyRange.upperBound(upper, upperOpen);
  if (upper === undefined) return IDBKeyRange.lowerBound(lower, lowerOpen);
  return IDBKeyRange.bound(lower, upper, lowerOpen, upperOpen);
}

/** The part of `range` after `key`; null when `key` is its last. */
function after(key: IDBValidKey, range: IDBKeyRange | undefined): IDBKeyRange | null {
  try {
    return span(key, true, range?.upper, range?.upperOpen ?? false) as IDBKeyRange;
  } catch {
    // The browser refuses a range that holds no key.
    return null;
  }
}

/** `range` cut before every `CHUNK`th of the wanted keys, so that its parts can be read at once. */
function partsOf(range: IDBKeyRange | undefined, wanted: Iterable<string>) {
  const sorted = [...wanted].sort();
  const cuts: string[] = [];
  for (let i = CHUNK; i < sorted.length; i += CHUNK) cuts.push(sorted[i]);
  // Each part ends just before the next cut; the last ends where the range does.
  return [range?.lower, ...cuts].map((lower, i) => {
    const last = i === cuts.length;
    const lowerOpen = i === 0 && (range?.lowerOpen ?? false);
    return last
      ? span(lower, lowerOpen, range?.upper, range?.upperOpen ?? false)
      : span(lower, lowerOpen, cuts[i], true);
  });
}

/**
 * As `storedByKeys`, keys and texts of the span read together: one walk instead of two. The
 * parts of the span are all asked for at once, so that the browser reads the next while the
 * page compares the last; each part comes a chunk at a time.
 */
async function storedByRecords(
  objects: WithRecords,
  range: IDBKeyRange | undefined,
  wanted: Map<string, string>,
) {
  const same = new Set<string>();
  const readPart = async (part: IDBKeyRange | undefined) => {
    const keys: string[] = [];
    let query: IDBKeyRange | undefined | null = part;
    while (query !== null) {
      const records: StoredRecord[] = await promisifyRequest(objects.getAllRecords({ query, count: CHUNK }));
      for (const { key, value } of records) {
        keys.push(key as string);
        if (wanted.get(key as string) === value) same.add(key as string);
      }
      query = records.length < CHUNK ? null : after(records[records.length - 1].key, part);
    }
    return keys;
  };
  const parts = await Promise.all(partsOf(range, wanted.keys()).map(readPart));
  return { sorted: parts.flat(), same };
}

/** Issues the change's requests on the transaction's store; the caller waits for its end. */
export async function issueChange(objects: IDBObjectStore, { remove, removeUnder = [], set }: KvChange) {
  const wanted = new Map(set);
  const range = coveringRange([...remove, ...wanted.keys()], removeUnder);
  // Without anything to write, the keys alone tell what to remove.
  const { sorted, same }: Stored =
    range === null
      ? { sorted: [], same: new Set() }
      : wanted.size > 0 && readsRecords(objects)
        ? await storedByRecords(objects, range, wanted)
        : await storedByKeys(objects, range, wanted);
  const removed = new Set(remove);
  const goes = (key: string) =>
    !wanted.has(key) && (removed.has(key) || removeUnder.some((prefix) => key.startsWith(prefix)));
  for (const run of runsOf(sorted, goes)) objects.delete(rangeOf(run));
  // IndexedDB refuses a key that is no text; the refusal aborts the whole change.
  for (const key of remove) if (typeof key !== 'string') objects.delete(key);
  for (const [key, value] of wanted) {
    if (!same.has(key)) objects.put(value, key);
  }
}
