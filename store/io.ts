import { kv } from '@/platform/kv';

import { carriesRecordedOrder, parseJson, parseJsonNoting, stringifyJson } from '@/lib/orderedJson';

import { keepList, keptList, ownCopy } from './knownList';

// Texts read ahead in one transaction, served to the reads that `withTextsOf` or `withTexts`
// starts at once: a text, null for a key known missing, undefined when not read.
let readAhead: ReadAhead | null = null;

/** The stored text: from the texts read ahead when it is among them, else from the store. */
function textOf(key: string): Promise<string | null> {
  const ahead = readAhead?.(key);
  return ahead === undefined ? kv.get(key) : Promise.resolve(ahead);
}

/** Runs `reads` with `lookup` serving the reads it starts before its first wait. */
function servedBy<T>(lookup: typeof readAhead, reads: () => Promise<T>): Promise<T> {
  readAhead = lookup;
  try {
    return reads();
  } finally {
    readAhead = null;
  }
}

/**
 * Runs `reads` over the texts of `keys` read in one transaction: every read of one of these
 * keys that `reads` starts before its first wait is served from them. When the read of several
 * keys fails, `reads` reads each key on its own.
 */
export async function withTextsOf<T>(keys: string[], reads: () => Promise<T>): Promise<T> {
  let texts: (string | null)[] | null = null;
  try {
    texts = await kv.getMany(keys);
  } catch {
    // Each read below then meets the store, and its own failure, on its own.
  }
  const found = texts ? new Map(keys.map((key, i) => [key, texts[i]])) : null;
  return servedBy(found && ((key) => found.get(key)), reads);
}

/** Texts read ahead: a text, null for a key known missing, undefined when not read. */
export type ReadAhead = (key: string) => string | null | undefined;

/**
 * The texts of every key under `prefix`, read in one transaction, for `withTexts`: a key under
 * it that is not stored reads as missing. Null when that read fails.
 */
export async function textsUnder(prefix: string): Promise<ReadAhead | null> {
  try {
    const found = await kv.getUnder(prefix);
    return (key) => (key.startsWith(prefix) ? (found.get(key) ?? null) : undefined);
  } catch {
    // Each read then meets the store, and its own failure, on its own.
    return null;
  }
}

/** Runs `reads` with the reads it starts before its first wait served from `texts`. */
export function withTexts<T>(texts: ReadAhead, reads: () => Promise<T>): Promise<T> {
  return servedBy(texts, reads);
}

function parseList(text: string | null, parse: (text: string) => unknown = parseJson): unknown[] {
  if (!text) return [];
  try {
    const value = parse(text);
    return Array.isArray(value) ? value : [];
  } catch {
    return [];
  }
}

/** The array under `key`; empty when missing, empty, not JSON, not an array, or unreadable. */
export async function readList(key: string): Promise<unknown[]> {
  try {
    return parseList(await textOf(key));
  } catch {
    return [];
  }
}

/**
 * Begins the read of every key under `prefix` in one transaction, for lists that are only read,
 * never written back. The function it gives hands the arrays under `keys` (each under `prefix`)
 * to `visit` in turn, read from it as `readList` would but without a wait for each, and without
 * the recorded key order that only a write back keeps: the engine's parser alone. Each array is
 * parsed only as its turn comes, so a visit that keeps little leaves little to keep in memory.
 * When that read failed, each key is read on its own.
 */
export function listsUnder(
  prefix: string,
): (keys: readonly string[], visit: (list: unknown[]) => void) => Promise<void> {
  const texts = textsUnder(prefix);
  return async (keys, visit) => {
    const found = await texts;
    if (found) {
      for (const key of keys) visit(parseList(found(key) ?? null, JSON.parse));
      return;
    }
    for (const list of await Promise.all(keys.map(readList))) visit(list);
  };
}

/**
 * The array under `key` for a step that writes it back. Broken content still reads as empty
 * (the write replaces it), but a failed storage read fails: writing after it would replace the
 * stored list with a near-empty one.
 */
export async function readListForChange(key: string): Promise<unknown[]> {
  return parseList(await kv.get(key));
}

/**
 * The array of `text` and whether the text held no integer-like key; missing, broken or other
 * content reads as an empty list (which a write replaces).
 */
function parseListNoting(text: string | null): { list: unknown[]; plain: boolean } {
  if (text) {
    try {
      const { value, plain } = parseJsonNoting(text);
      if (Array.isArray(value)) return { list: value, plain };
    } catch {
      // Broken content reads as empty.
    }
  }
  return { list: [], plain: true };
}

/**
 * Hands `look` the array under `key` as `readList` reads it, to look at but not to change:
 * when the stored text is the one last parsed or written here, the array kept from then is
 * handed again, unparsed. Whatever `look` gives out of it must go through `own`.
 */
export async function lookInList<T>(
  key: string,
  look: (list: readonly unknown[], own: <R>(record: R) => R) => T,
): Promise<T> {
  let text: string | null = null;
  try {
    text = await textOf(key);
  } catch {
    // Unreadable reads as empty, as `readList` has it.
  }
  const kept = text ? keptList(key, text) : null;
  if (kept) return look(kept, ownCopy);
  const { list, plain } = parseListNoting(text);
  if (!plain || !text) return look(list, (record) => record);
  keepList(key, text, list);
  return look(list, ownCopy);
}

/**
 * As `readListForChange`, for a step that replaces the record that `find` places: gives that
 * record as the step's own, and `write`, which stores the list with it replaced. The rest is
 * not walked again when the stored text gave it no recorded order.
 */
export async function readListForOneChange(
  key: string,
  find: (list: readonly unknown[]) => number,
): Promise<{ index: number; record: unknown; write: (changed: unknown) => Promise<void> }> {
  const text = await kv.get(key);
  const kept = text ? keptList(key, text) : null;
  // The kept records stay unchanged: the step gets its own copy of the one it changes.
  const { list, plain } = kept ? { list: [...kept], plain: true } : parseListNoting(text);
  const index = find(list);
  const record = kept && index >= 0 ? ownCopy(list[index]) : list[index];
  const write = async (changed: unknown) => {
    list[index] = changed;
    const fast = plain && !carriesRecordedOrder(changed);
    const written = fast ? JSON.stringify(list) : stringifyJson(list);
    await kv.set(key, written);
    if (!fast) return;
    // Kept with a copy of its own in place of the changed record, which goes back to the caller.
    const copy = parseJsonNoting(JSON.stringify(changed));
    if (!copy.plain) return;
    list[index] = copy.value;
    keepList(key, written, list);
  };
  return { index, record, write };
}

function parseObj<T>(text: string | null, fallback: T): unknown {
  if (!text) return fallback;
  try {
    return parseJson(text);
  } catch {
    return fallback;
  }
}

/** The parsed value under `key`, whatever it is; `fallback` when missing, empty, not JSON or unreadable. */
export async function readObj<T>(key: string, fallback: T): Promise<unknown> {
  try {
    return parseObj(await textOf(key), fallback);
  } catch {
    return fallback;
  }
}

/** As `readObj`, for a step that writes the value back: a failed storage read fails. */
export async function readObjForChange<T>(key: string, fallback: T): Promise<unknown> {
  return parseObj(await kv.get(key), fallback);
}

export async function writeList(key: string, list: readonly unknown[]): Promise<void> {
  await kv.set(key, stringifyJson(list));
}

export async function writeObj(key: string, value: unknown): Promise<void> {
  await kv.set(key, stringifyJson(value));
}
