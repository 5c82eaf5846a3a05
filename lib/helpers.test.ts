import { clock } from '@/platform/clock';
import { createFakeRandom } from '@/platform/fakes/random';
import { random } from '@/platform/random';
import { installFakePlatform } from '@/platform/testing';

import { genId } from './ids';
import { compareText, dueText, keepFirst, newerFirst, newestFirst, sortBy, textOf } from './order';
import { isSet } from './values';

beforeEach(() => {
  installFakePlatform();
});

describe('isSet', () => {
  it.each<[unknown, boolean]>([
    [undefined, false],
    [null, false],
    ['', false],
    [0, false],
    [false, false],
    [' ', true],
    ['0', true],
    [1, true],
    [-1, true],
    [true, true],
    [[], true],
    [{}, true],
  ])('%j is set: %s', (value, expected) => {
    expect(isSet(value)).toBe(expected);
  });
});

describe('genId', () => {
  it.each<[number, string]>([
    [0.123456789, '4fzzzx'],
    [0.5, 'i'],
    [0, ''],
  ])('takes up to six digits of the fraction %s', (fraction, digits) => {
    random.use(createFakeRandom([fraction]));
    const time = clock.now().toString(36);
    expect(genId('nt')).toBe(`nt_${time}${digits}`);
  });

  it('shares the prefix and time part within one millisecond; only the random part differs', () => {
    const [a, b] = [genId('cli'), genId('cli')];
    expect(a).not.toBe(b);
    const time = `cli_${clock.now().toString(36)}`;
    expect(a.startsWith(time) && b.startsWith(time)).toBe(true);
    expect(a).toMatch(/^cli_[0-9a-z]{8}[0-9a-z]{1,6}$/);
  });
});

describe('list order', () => {
  const rows = (stamps: (string | null | undefined)[]) => stamps.map((at, i) => ({ i, at }));

  it('puts newest first, keeps ties in stored order and missing or empty values last', () => {
    const sorted = newestFirst(rows(['2026-01-01', undefined, '2026-03-01', '', '2026-01-01', null]), 'at');
    expect(sorted.map((r) => r.i)).toEqual([2, 0, 4, 1, 3, 5]);
  });

  it('compares text by locale, not by code unit', () => {
    const sorted = sortBy(['b', 'É', 'a', 'e', 'f'], (s) => s);
    expect(sorted).toEqual([...sorted].sort((x, y) => x.localeCompare(y)));
    expect(sorted.indexOf('É')).toBeLessThan(sorted.indexOf('f'));
  });

  it('orders every pair as localeCompare does, digits after an equal beginning included', () => {
    // Stamps of several shapes, digits beside punctuation, letters, accents and a combining mark.
    const units = ['0', '1', '9', '-', ':', '.', 'T', 'Z', 't', 'a', 'É', 'e\u0301', ' ', '½', '٣'];
    const texts = ['', '2026-01-01', '2026-01-01T09:00:00.000Z', '2026-1-1', '2026-01-01T10:00', '9999'];
    let seed = 7;
    const next = () => (seed = (seed * 48271) % 2147483647);
    for (let n = 0; n < 400; n++) {
      const length = next() % 6;
      texts.push(Array.from({ length }, () => units[next() % units.length]).join(''));
    }
    const wrong = texts.flatMap((a) =>
      texts.filter((b) => Math.sign(compareText(a, b)) !== Math.sign(a.localeCompare(b))).map((b) => [a, b]),
    );
    expect(wrong).toEqual([]);
  });

  it('sorts free text that begins with a letter after stamps that begin with a digit', () => {
    expect(sortBy(['last week', '2026-01-01', '9999'], (s) => s)).toEqual([
      '2026-01-01',
      '9999',
      'last week',
    ]);
  });

  it('reads a missing due date as 9999, after every real date', () => {
    expect([{ d: null }, { d: '' }, {}, { d: '2026-02-01' }].map((r) => dueText(r, 'd'))).toEqual([
      '9999',
      '9999',
      '9999',
      '2026-02-01',
    ]);
  });

  // The first few as a stable sort gives them, ties in the order offered, from one pass.
  const firstOf = <T>(list: T[], count: number, compare: (a: T, b: T) => number) => {
    const kept = keepFirst(count, compare);
    list.forEach(kept.offer);
    return kept.first;
  };

  it.each<[string, number[], number]>([
    ['ties around the cut', [3, 1, 2, 1, 3, 0, 1, 2], 4],
    ['all equal', [5, 5, 5, 5, 5], 3],
    ['fewer than asked', [2, 0, 1], 5],
    ['one', [4, 2, 9, 2], 1],
    ['none asked', [1, 2], 0],
  ])('takes the first ones in order: %s', (_, keys, count) => {
    const rows = keys.map((key, i) => ({ key, i }));
    const byKey = (a: { key: number }, b: { key: number }) => a.key - b.key;
    expect(firstOf(rows, count, byKey)).toEqual([...rows].sort(byKey).slice(0, count));
  });

  it('takes the newest few as newest first begins', () => {
    const list = rows([
      '2026-01-01',
      undefined,
      '2026-03-01',
      '',
      '2026-01-01',
      null,
      '2026-02-01',
      '2026-03-01',
    ]);
    for (const count of [1, 3, 5, 8]) {
      expect(firstOf(list, count, newerFirst('at'))).toEqual(newestFirst(list, 'at').slice(0, count));
    }
  });

  it('never fails on records of the wrong shape', () => {
    expect([null, 5, 'x', { at: 7 }, { at: { deep: 1 } }].map((r) => textOf(r, 'at'))).toEqual([
      '',
      '',
      '',
      '7',
      '[object Object]',
    ]);
  });
});
