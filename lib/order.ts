import { isRecord, isSet } from './values';

/** A record member as sort text: missing, null or empty compare as "". */
export function textOf(record: unknown, member: string): string {
  const value = isRecord(record) ? record[member] : undefined;
  if (value === undefined || value === null) return '';
  return typeof value === 'string' ? value : String(value);
}

/** A due date as sort text; without one it sorts after every real date. */
export function dueText(record: unknown, member: string): string {
  return textOf(record, member) || '9999';
}

/** Sort text that puts open records (`completed` not set) before completed ones. */
export function openFirst(record: unknown): string {
  return isRecord(record) && isSet(record.completed) ? '1' : '0';
}

// Made on first use: building a collator costs the start a few milliseconds.
let collator: Intl.Collator | null = null;

const isDigit = (unit: number) => unit >= 0x30 && unit <= 0x39;

/**
 * The device locale's text order, as `localeCompare` gives it. Texts whose first difference is
 * one digit against another (stamps and dates, nearly every sort here) are ordered by those
 * digits, as any collation orders them after an equal beginning, without asking the collator.
 */
export function compareText(a: string, b: string): number {
  if (a === b) return 0;
  const shorter = Math.min(a.length, b.length);
  let at = 0;
  while (at < shorter && a.charCodeAt(at) === b.charCodeAt(at)) at++;
  if (at < shorter) {
    const x = a.charCodeAt(at);
    const y = b.charCodeAt(at);
    if (isDigit(x) && isDigit(y)) return x < y ? -1 : 1;
  }
  collator ??= new Intl.Collator();
  return collator.compare(a, b);
}

type Key<T> = (record: T) => string;

/**
 * A sorted copy, by the keys in turn (each ascending, or descending when marked). The sort is
 * stable, so records that compare equal keep their stored order.
 */
export function sortBy<T>(list: readonly T[], ...keys: (Key<T> | { desc: Key<T> })[]): T[] {
  const rows = list.map((record) => ({
    record,
    texts: keys.map((k) => (typeof k === 'function' ? k : k.desc)(record)),
  }));
  const signs = keys.map((k) => (typeof k === 'function' ? 1 : -1));
  rows.sort((a, b) => {
    for (let i = 0; i < signs.length; i++) {
      const c = compareText(a.texts[i], b.texts[i]);
      if (c !== 0) return c * signs[i];
    }
    return 0;
  });
  return rows.map((row) => row.record);
}

/** Keeps, of the records offered one by one, the first few in the order of a stable sort. */
export interface FirstInOrder<T> {
  offer(record: T): void;
  /** The kept records, in order. */
  readonly first: readonly T[];
}

/**
 * The first `count` records offered, in the order that a stable sort by `compare` would give,
 * without ordering or keeping the rest: where only a few rows are drawn from thousands.
 */
export function keepFirst<T>(count: number, compare: (a: T, b: T) => number): FirstInOrder<T> {
  const first: T[] = [];
  const offer = (record: T) => {
    if (count < 1) return;
    // A record equal to the last kept one comes after it, as in a stable sort.
    if (first.length === count && compare(record, first[count - 1]) >= 0) return;
    let at = first.length;
    while (at > 0 && compare(record, first[at - 1]) < 0) at--;
    first.splice(at, 0, record);
    if (first.length > count) first.pop();
  };
  return { offer, first };
}

/** Newest first by one stamp member. */
export function newestFirst<T>(list: readonly T[], member: string): T[] {
  return sortBy(list, { desc: (r) => textOf(r, member) });
}

/** The order of `newestFirst`, for `keepFirst`. */
export const newerFirst =
  (member: string) =>
  (a: unknown, b: unknown): number =>
    -compareText(textOf(a, member), textOf(b, member));
