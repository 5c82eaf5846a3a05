import { clock } from '@/platform/clock';
import { createFakeRandom } from '@/platform/fakes/random';
import { random } from '@/platform/random';
import { installFakePlatform, type FakePlatform } from '@/platform/testing';

import { genId } from './ids';
import { readList, readObj, writeList, writeObj } from './io';
import { clientKeys, keys, PLAN_TYPE_IDS } from './keys';
import { dueText, newestFirst, sortBy, textOf } from './order';
import { isSet } from './values';

let fakes: FakePlatform;
beforeEach(() => {
  fakes = installFakePlatform();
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

describe('reads', () => {
  it.each<[string, string | undefined, unknown[], unknown]>([
    ['missing', undefined, [], 'fb'],
    ['empty text', '', [], 'fb'],
    ['not JSON', '[1,', [], 'fb'],
    ['an object', '{"a":1}', [], { a: 1 }],
    ['a number', '42', [], 42],
    ['null', 'null', [], null],
    ['a list', '[1,{"b":2}]', [1, { b: 2 }], [1, { b: 2 }]],
  ])('reads %s', async (_, text, list, obj) => {
    if (text !== undefined) fakes.kv.data.set('k', text);
    expect(await readList('k')).toEqual(list);
    expect(await readObj('k', 'fb')).toEqual(obj);
  });

  it('gives the empty value when the storage read fails', async () => {
    fakes.kv.data.set('k', '[1]');
    fakes.kv.failures.arm('get', 'unreadable', { times: 2 });
    expect(await readList('k')).toEqual([]);
    expect(await readObj('k', 0)).toBe(0);
  });

  it('passes a failed write through unchanged', async () => {
    const error = new Error('quota');
    fakes.kv.failures.arm('set', error, { times: 2 });
    await expect(writeList('k', [1])).rejects.toBe(error);
    await expect(writeObj('k', 1)).rejects.toBe(error);
    expect(fakes.kv.data.has('k')).toBe(false);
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

describe('keys', () => {
  it('puts client ids into keys unchanged', () => {
    expect(keys.notes('cli_a/b c')).toBe('ov_local_notes_cli_a/b c');
    expect(keys.plan('cli_1', 'housing_subsidy')).toBe('ov_local_plan_cli_1_housing_subsidy');
    expect(keys.sessionsTotal('x')).toBe('ov_local_sessions_total_x');
  });

  it('lists the twelve record keys of a client, then its fourteen plan keys in order', () => {
    const all = clientKeys('c');
    expect(all.slice(0, 12)).toEqual([
      'ov_local_notes_c',
      'ov_local_flags_c',
      'ov_local_goals_c',
      'ov_local_updates_c',
      'ov_local_events_c',
      'ov_local_contacts_c',
      'ov_local_attachments_c',
      'ov_local_checkins_c',
      'ov_local_sessions_total_c',
      'ov_local_sessions_log_c',
      'ov_local_reminders_c',
      'ov_local_screenings_c',
    ]);
    expect(all.slice(12)).toEqual(PLAN_TYPE_IDS.map((t) => `ov_local_plan_c_${t}`));
    expect(PLAN_TYPE_IDS).toHaveLength(14);
  });
});
