// The last list this tab parsed or wrote whole, kept beside the text it was stored as: a later
// read that finds the very same text stored is served without parsing it again. The client list
// is read on every save and every opening of a file, and parsing it grows with the caseload.
//
// Only texts without integer-like keys are kept: for them a copy made through JSON is exact.
// The kept records are never handed out; whoever keeps one takes a copy (`ownCopy`), so no
// caller can change what a later read is served.

// Past this (photos held in the list) a second copy in memory costs more than a parse saves.
const MOST_CHARS = 4_000_000;

interface Known {
  key: string;
  text: string;
  list: readonly unknown[];
}

let known: Known | null = null;

/** The list kept for `key` when `text` is the one it was kept with, else null. */
export function keptList(key: string, text: string): readonly unknown[] | null {
  // Equal texts of equal length compare as memory: a fraction of a parse.
  return known !== null && known.key === key && known.text === text ? known.list : null;
}

/** Keeps `list` as the parse of `text`, stored under `key`; `list` must be no caller's. */
export function keepList(key: string, text: string, list: readonly unknown[]): void {
  known = text.length <= MOST_CHARS ? { key, text, list } : null;
}

/** A record of a kept list, made the caller's own. */
export function ownCopy<T>(value: T): T {
  return JSON.parse(JSON.stringify(value)) as T;
}
