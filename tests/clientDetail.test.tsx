import { Ionicons } from '@expo/vector-icons';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Image, RefreshControl, StyleSheet, Text } from 'react-native';

import { lockWith } from '@/lock/testKit';
import { installFakePlatform, type FakePlatform } from '@/platform/testing';
import { api } from '@/profile';
import ClientDetailRoute from '@/routes/client/[id]/index';
import { db, keys } from '@/store';
import { colors, tint } from '@/theme';
import { inApp } from '@/tests/appProviders';
import { focusEffects, mockRouter, setRouteParams } from '@/tests/routerMock';

jest.mock('expo-router', () => jest.requireActual('@/tests/routerMock').expoRouterMock);

// The real gateway, watched, so a test can hold reads back or make one fail.
jest.mock('@/profile', () => {
  const actual = jest.requireActual('@/profile');
  return { ...actual, api: jest.fn(actual.api) };
});
const mockedApi = api as jest.MockedFunction<typeof api>;
const realApi: typeof api = jest.requireActual('@/profile').api;

const PROFILE = JSON.stringify({
  name: 'Alex Morgan',
  organization: '',
  role_title: 'Intensive Housing Case Manager',
  created_at: '2026-01-01T00:00:00.000Z',
});
const ID = 'cli_jordan';
const CACHE_KEY = `ov_cache_client_${ID}`;
const WEEK_MS = 604_800_000;
const EIGHT_PLANS = [
  'risk',
  'safety',
  'exit',
  'swot',
  'housing_subsidy',
  'care',
  'accommodations',
  'medical',
];
const PIN = '97531';

type Fields = Record<string, unknown>;
const clientRecord = (fields: Fields = {}) => ({
  client_id: ID,
  name: 'Jordan Lee',
  phone: '613-555-0101',
  email: '',
  address: '12 Elm St',
  date_of_birth: '',
  housing_status: 'housed',
  risk_level: 'high',
  notes: 'Prefers mornings',
  photo_base64: null,
  photo_mime: null,
  created_at: '2026-02-01T10:00:00.000Z',
  updated_at: '2026-02-01T10:00:00.000Z',
  ...fields,
});

type ListKey = 'notes' | 'flags' | 'goals' | 'updates' | 'events' | 'contacts' | 'attachments' | 'checkins';

let device: FakePlatform;
let warn: jest.SpyInstance;
beforeEach(() => {
  device = installFakePlatform();
  device.kv.data.set('ov_local_profile_v1', PROFILE);
  jest.clearAllMocks();
  mockedApi.mockImplementation(realApi);
  focusEffects.clear();
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => warn.mockRestore());

/** Stores the client and, under its keys, lists of any shape. */
function seed(client: unknown = clientRecord(), lists: Partial<Record<ListKey, unknown>> = {}) {
  device.kv.data.set(keys.clients, JSON.stringify([client]));
  for (const [kind, list] of Object.entries(lists)) {
    device.kv.data.set(keys[kind as ListKey](ID), JSON.stringify(list));
  }
}

// Every store call yields to the microtask queue only; one macrotask turn lets them all finish.
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

async function open(params: Record<string, string | undefined> = { id: ID }) {
  setRouteParams(params);
  render(inApp(<ClientDetailRoute />));
  await settle();
}

const focusAgain = () => act(async () => focusEffects.forEach((effect) => effect()));
const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
};
const chooseTab = (key: string) => press(`tab-${key}`);
const styleOf = (el: { props: { style?: unknown } }): { color?: string; backgroundColor?: string } =>
  StyleSheet.flatten(el.props.style as never) ?? {};
const icons = (testID: string) =>
  within(screen.getByTestId(testID))
    .UNSAFE_getAllByType(Ionicons)
    .map((icon) => ({ name: icon.props.name, color: icon.props.color }));
const getPaths = () => mockedApi.mock.calls.map(([path]) => path);
/** The timeline's text for a moment of February 2026 given in UTC. */
const febUtc = (day: number, hour: number, minute = 0) =>
  new Date(Date.UTC(2026, 1, day, hour, minute)).toLocaleString('en-CA');

describe('loading the file', () => {
  it('issues the fifteen reads together and caches the snapshot under the client', async () => {
    seed();
    const held: (() => void)[] = [];
    mockedApi.mockImplementation(
      (...args) =>
        new Promise((resolve, reject) => held.push(() => void realApi(...args).then(resolve, reject))),
    );
    await open();

    const base = `/api/clients/${ID}`;
    expect(getPaths()).toEqual([
      base,
      `${base}/flags`,
      `${base}/goals`,
      `${base}/notes`,
      `${base}/updates`,
      ...EIGHT_PLANS.map((type) => `${base}/plans/${type}`),
      `${base}/timeline`,
      `${base}/attachments`,
    ]);
    expect(mockedApi.mock.calls.every(([, , options]) => options?.method === 'GET')).toBe(true);
    // All fifteen are out before any answer comes back.
    expect(held).toHaveLength(15);
    expect(screen.getByText('Loading...')).toBeTruthy();
    expect(screen.queryByTestId('client-back')).toBeNull();

    held.forEach((release) => release());
    await settle();
    expect(screen.getAllByText('Jordan Lee').length).toBeGreaterThan(0);
    const entry = JSON.parse(device.kv.data.get(CACHE_KEY) as string);
    expect(entry.at).toBe(device.clock.now());
    expect(Object.keys(entry.data)).toEqual(['c', 'f', 'g', 'n', 'u', 'plans', 'tl', 'at']);
    expect(entry.data.c.client_id).toBe(ID);
    expect(entry.data.plans.map((p: { plan_type: string }) => p.plan_type)).toEqual(EIGHT_PLANS);
  });

  it.each([
    ['a route without an id', undefined, false],
    ['an id that is not in the store', 'cli_gone', false],
    // A "404:" is an answer, not a failed read: a deleted client must not come back from the cache.
    ['a deleted client with a cached copy', 'cli_gone', true],
  ])('stays on "Loading..." for %s', async (_, id, cached) => {
    seed();
    if (cached) {
      const copy = {
        c: clientRecord({ client_id: 'cli_gone', name: 'Gone' }),
        f: [],
        g: [],
        n: [],
        u: [],
        plans: [],
      };
      device.kv.data.set('ov_cache_client_cli_gone', JSON.stringify({ at: device.clock.now(), data: copy }));
    }
    await open({ id });
    expect(screen.getByText('Loading...')).toBeTruthy();
    expect(screen.queryByText('Gone')).toBeNull();
    if (id === undefined) expect(mockedApi).not.toHaveBeenCalled();
  });
});

describe('the cached copy', () => {
  const failFlags = () =>
    mockedApi.mockImplementation((path, ...rest) =>
      path.endsWith('/flags') ? Promise.reject(new Error('disk unavailable')) : realApi(path, ...rest),
    );
  // Written by an older build: no timeline and no attachments members.
  const copy = (name: string) => ({
    c: clientRecord({ name }),
    f: [{ flag_id: 'fl_1', label: 'Cached flag', category: 'safety', severity: 'high' }],
    g: [],
    n: [],
    u: [],
    plans: [],
  });

  it('is shown with the offline bar when a read fails, and a later good load clears the bar', async () => {
    seed(clientRecord({ name: 'Jordan Fresh' }));
    device.kv.data.set(
      CACHE_KEY,
      JSON.stringify({ at: device.clock.now() - 1000, data: copy('Jordan Cached') }),
    );
    failFlags();
    await open();

    const banner = screen.getByTestId('offline-banner');
    expect(within(banner).getByText('Offline — showing cached copy')).toBeTruthy();
    expect(styleOf(within(banner).getByText('Offline — showing cached copy')).color).toBe(colors.warning);
    expect(icons('offline-banner')).toEqual([{ name: 'cloud-offline', color: colors.warning }]);
    expect(screen.getAllByText('Jordan Cached').length).toBeGreaterThan(0);
    expect(screen.getByText('Cached flag')).toBeTruthy();
    await chooseTab('timeline');
    expect(screen.getByText(/^Nothing recorded yet\./)).toBeTruthy();
    await chooseTab('files');
    expect(screen.getByText(/^No files yet\./)).toBeTruthy();

    mockedApi.mockImplementation(realApi);
    await focusAgain();
    await settle();
    expect(screen.queryByTestId('offline-banner')).toBeNull();
    expect(screen.getAllByText('Jordan Fresh').length).toBeGreaterThan(0);
    // The tab chosen before stays chosen.
    expect(screen.getByText(/^No files yet\./)).toBeTruthy();
  });

  it.each([
    ['exactly seven days', WEEK_MS, true],
    ['a millisecond over seven days', WEEK_MS + 1, false],
  ])('a copy %s old is served: %s', async (_, age, served) => {
    seed();
    device.kv.data.set(
      CACHE_KEY,
      JSON.stringify({ at: device.clock.now() - age, data: copy('Jordan Cached') }),
    );
    failFlags();
    await open();
    expect(screen.queryByText('Loading...') === null).toBe(served);
    expect(screen.queryByTestId('offline-banner') !== null).toBe(served);
  });

  it.each([
    ['no copy', undefined],
    ['a copy without a client record', { c: 'nobody', f: 7 }],
    ['a copy that is no snapshot at all', 42],
  ])('with %s, a failed read stays on "Loading..." and is logged', async (_, data) => {
    seed();
    if (data !== undefined) device.kv.data.set(CACHE_KEY, JSON.stringify({ at: device.clock.now(), data }));
    failFlags();
    await open();
    expect(screen.getByText('Loading...')).toBeTruthy();
    expect(warn).toHaveBeenCalledWith('[client] load failed', expect.any(Error));
  });

  it('keeps what is shown when a later read fails without a usable copy', async () => {
    seed();
    await open();
    device.kv.data.delete(CACHE_KEY);
    failFlags();
    await focusAgain();
    await settle();
    expect(screen.getAllByText('Jordan Lee').length).toBeGreaterThan(0);
    expect(screen.queryByTestId('offline-banner')).toBeNull();
  });
});

describe('reloading', () => {
  it.each([
    ['on focus', async () => focusAgain()],
    [
      'on pull-to-refresh',
      async () => {
        const control = screen.UNSAFE_getByType(RefreshControl);
        expect(control.props.tintColor).toBe(colors.brand);
        await act(async () => control.props.onRefresh());
      },
    ],
  ])('%s shows a record added meanwhile, on the tab chosen before', async (_, reload) => {
    seed();
    await open();
    await chooseTab('notes');
    expect(screen.getByText('No notes yet.')).toBeTruthy();

    await db.createNote(
      ID,
      { title: 'Intake call', content: 'Spoke with Jordan', category: 'general' },
      'Alex',
    );
    await reload();
    await settle();
    expect(screen.getByText('Intake call')).toBeTruthy();
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
  });

  it('pins the tab strip while the content scrolls', async () => {
    seed();
    await open();
    expect(screen.getByTestId('client-detail-scroll').props.stickyHeaderIndices).toEqual([1]);
  });
});

describe('the hero', () => {
  it.each([
    [
      'a housed, high-risk client',
      { housing_status: 'housed', risk_level: 'high' },
      'J',
      ['Housed', colors.success],
      ['High Risk', colors.error],
    ],
    [
      'an empty name and values without a label',
      { name: '', housing_status: 'couch_surfing', risk_level: 'extreme' },
      '',
      ['', colors.info],
      ['Extreme Risk', colors.info],
    ],
    [
      'values of the wrong type from a backup',
      { name: 17, housing_status: null, risk_level: ['x'] },
      '1',
      ['', colors.info],
      [' Risk', colors.info],
    ],
  ])('draws %s', async (_, fields, initial, [housing, housingColor], [risk, riskColor]) => {
    seed(clientRecord(fields));
    await open();
    const photo = screen.getByTestId('client-photo');
    expect(within(photo).UNSAFE_queryAllByType(Image)).toHaveLength(0);
    // The first text is the initial; the icon font draws the badge's glyph as a text too.
    expect(within(photo).UNSAFE_getAllByType(Text)[0].props.children).toBe(initial);
    expect(icons('client-photo')).toEqual([{ name: 'camera', color: '#FFFFFF' }]);
    for (const [testID, label, color] of [
      ['client-housing-chip', housing, housingColor],
      ['client-risk-chip', risk, riskColor],
    ]) {
      const chip = screen.getByTestId(testID);
      expect(styleOf(chip).backgroundColor).toBe(color);
      const [text] = within(chip).UNSAFE_getAllByType(Text);
      expect(text.props.children).toBe(label);
      expect(styleOf(text).color).toBe('#FFFFFF');
    }
  });

  it.each([
    ['its own type', 'image/png', 'data:image/png;base64,iVBORw0K'],
    ['no type, as a JPEG', null, 'data:image/jpeg;base64,iVBORw0K'],
  ])('shows a photo with %s', async (_, mime, uri) => {
    seed(clientRecord({ photo_base64: 'iVBORw0K', photo_mime: mime }));
    await open();
    const [image] = within(screen.getByTestId('client-photo')).UNSAFE_getAllByType(Image);
    expect(image.props.source).toEqual({ uri });
  });
});

describe('the tabs', () => {
  /** The texts a view draws, without the glyphs of its icons. */
  function textsIn(testID: string): string[] {
    const view = within(screen.getByTestId(testID));
    const glyphs = new Set(
      view.UNSAFE_queryAllByType(Ionicons).flatMap((i) => within(i).UNSAFE_queryAllByType(Text)),
    );
    return view
      .UNSAFE_getAllByType(Text)
      .filter((t) => !glyphs.has(t))
      .map((t) => [t.props.children].flat().join(''));
  }
  const iconBox = (testID: string) =>
    styleOf(within(screen.getByTestId(testID)).UNSAFE_getAllByType(Ionicons)[0].parent!);

  it.each([
    ['overview', ['No active flags.', 'No goals set.']],
    ['notes', ['No notes yet.']],
    [
      'files',
      [
        'No files yet. Attach IDs, screenshots of texts, or scanned documents — everything stays on this device.',
      ],
    ],
    ['timeline', ['Nothing recorded yet. Log an event, contact, or update to start building the timeline.']],
  ])('%s shows its empty texts for a client without records, and only its own', async (tab, texts) => {
    seed();
    await open();
    await chooseTab(tab);
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
    const others = ['No active flags.', 'No notes yet.', /^No files yet/, /^Nothing recorded yet/].filter(
      (t) => !texts.some((own) => (typeof t === 'string' ? own === t : t.test(own))),
    );
    for (const text of others) expect(screen.queryByText(text)).toBeNull();
    const selected = within(screen.getByTestId(`tab-${tab}`)).getByText(/./);
    expect(styleOf(selected).color).toBe(colors.brand);
    expect(styleOf(within(screen.getByTestId('tab-plans')).getByText('Plans')).color).toBe(
      tab === 'plans' ? colors.brand : colors.onSurfaceTertiary,
    );
  });

  it('Overview holds the timer, the reminders and the contact card, with "-" for empty values', async () => {
    seed(clientRecord({ email: '', date_of_birth: 42, phone: '613-555-0101', address: '12 Elm St' }));
    await open();
    expect(screen.getByText('Session Timer')).toBeTruthy();
    expect(screen.getByText('Reminders')).toBeTruthy();
    expect(
      ['phone', 'email', 'address', 'date_of_birth'].map((member) => textsIn(`contact-${member}`)),
    ).toEqual([
      ['Phone', '613-555-0101'],
      ['Email', '-'],
      ['Address', '12 Elm St'],
      ['DOB', '42'],
    ]);
    expect(styleOf(screen.getByText('Phone')).color).toBe(colors.onSurfaceTertiary);
    // The client's own notes and stamps are not shown on this screen.
    expect(screen.queryByText('Prefers mornings')).toBeNull();
  });

  it('Overview draws flags by severity and goals by status, whatever shape they are stored in', async () => {
    seed(clientRecord(), {
      flags: [
        {
          flag_id: 'fl_1',
          label: 'Fall risk',
          category: 'medical',
          severity: 'low',
          description: 'Stairs',
          created_at: '4',
        },
        { flag_id: 'fl_2', label: 'Court date', category: 'legal', severity: 'medium', created_at: '3' },
        { flag_id: 'fl_3', label: 'Threats', category: 'safety', severity: 'high', created_at: '2' },
        { flag_id: 'fl_4', label: 42, category: null, severity: { level: 'high' }, created_at: '1' },
        7,
      ],
      goals: [
        {
          goal_id: 'gl_1',
          title: 'Find housing',
          category: 'short_term',
          status: 'not_started',
          target_date: '2026-06-01',
          created_at: '4',
        },
        { goal_id: 'gl_2', title: 'Get ID', category: 'long_term', status: 'in_progress', created_at: '3' },
        { goal_id: 'gl_3', title: 'Open account', category: 'other', status: 'completed', created_at: '2' },
        { goal_id: 'gl_4', title: null, status: ['x'], created_at: '1' },
        'loose text',
      ],
    });
    await open();

    expect(
      [0, 1, 2, 3].map((i) => ({
        texts: textsIn(`flag-line-${i}`),
        square: iconBox(`flag-line-${i}`).backgroundColor,
      })),
    ).toEqual([
      { texts: ['Fall risk', 'Medical • Low'], square: colors.info },
      { texts: ['Court date', 'Legal • Medium'], square: colors.warning },
      { texts: ['Threats', 'Safety • High'], square: colors.error },
      { texts: ['42', ' • '], square: colors.info },
    ]);
    expect(screen.queryByTestId('flag-line-4')).toBeNull();
    expect(icons('flag-line-0')).toEqual([{ name: 'flag', color: '#FFFFFF' }]);
    expect(screen.queryByText('Stairs')).toBeNull();

    expect(
      [0, 1, 2, 3].map((i) => ({ texts: textsIn(`goal-line-${i}`), icon: icons(`goal-line-${i}`)[0] })),
    ).toEqual([
      {
        texts: ['Find housing', 'Short-term • Not Started'],
        icon: { name: 'ellipse-outline', color: colors.onSurfaceTertiary },
      },
      { texts: ['Get ID', 'Long-term • In Progress'], icon: { name: 'time', color: colors.warning } },
      {
        texts: ['Open account', 'Short-term • Completed'],
        icon: { name: 'checkmark-circle', color: colors.success },
      },
      { texts: ['', 'Short-term • '], icon: { name: 'ellipse-outline', color: colors.onSurfaceTertiary } },
    ]);
    expect(screen.queryByText(/2026-06-01/)).toBeNull();
  });

  it('Plans lists its fifteen entries in its own order, each tinted with its colour', async () => {
    seed();
    await open();
    await chooseTab('plans');
    const entries = screen.getAllByTestId(/^plan-/);
    expect(entries.map((e) => e.props.testID)).toEqual(
      [
        'risk',
        'safety',
        'exit',
        'swot',
        'housing_subsidy',
        'priority_status',
        'benefits',
        'identification',
        'care',
        'accommodations',
        'medical',
        'legal',
        'access',
        'needs',
        '__screening',
      ].map((key) => `plan-${key}`),
    );
    expect(textsIn('plan-priority_status')).toEqual(['Priority Status (HSA 2011)', 'Tap to view or edit']);
    expect(textsIn('plan-legal')[0]).toBe('Legal Issues & SWOT (RTA/Civil/Criminal/Family/HRTO)');
    expect(textsIn('plan-__screening')[0]).toBe(
      'Risk Screening Tools (HITS · HARK · PHQ-9 · GAD-7 · PC-PTSD-5 …)',
    );
    expect(screen.getAllByText('Tap to view or edit')).toHaveLength(15);
    for (const [key, icon, color] of [
      ['risk', 'warning', colors.error],
      ['housing_subsidy', 'home', colors.brandSecondary],
      ['priority_status', 'ribbon', '#DC2626'],
      ['__screening', 'clipboard', '#7F1D1D'],
    ]) {
      expect(icons(`plan-${key}`)).toEqual([
        { name: icon, color },
        { name: 'chevron-forward', color: colors.onSurfaceTertiary },
      ]);
      expect(iconBox(`plan-${key}`).backgroundColor).toBe(tint(color, '22'));
    }
  });

  it('Notes shows each note as typed, with no private mark and no date', async () => {
    seed(clientRecord(), {
      notes: [
        {
          note_id: 'nt_1',
          title: 'Budget',
          content: '**Paid** rent\n- first item',
          category: 'housing',
          is_private: true,
          author_name: 'Alex Morgan',
          created_at: '2026-02-10T12:00:00.000Z',
        },
        { note_id: 'nt_2', title: 5, content: null, category: ['x'], created_at: '2026-02-09T12:00:00.000Z' },
      ],
    });
    await open();
    await chooseTab('notes');
    expect(textsIn('note-card-0')).toEqual([
      'Budget',
      'Housing',
      '**Paid** rent\n- first item',
      'Alex Morgan',
    ]);
    expect(textsIn('note-card-1')).toEqual(['5', '', '', '']);
    expect(screen.queryByText(/Private/)).toBeNull();
  });

  it('Files shows previews only for pictures that carry one', async () => {
    seed(clientRecord(), {
      attachments: [
        {
          attachment_id: 'at_1',
          name: 'ID front',
          kind: 'photo',
          mime: 'image/png',
          size_kb: 120,
          thumb_base64: 'QUJD',
          created_at: '5',
        },
        {
          attachment_id: 'at_2',
          name: 'Lease',
          kind: 'photo',
          mime: 'image/png',
          size_kb: 80,
          created_at: '4',
        },
        {
          attachment_id: 'at_3',
          name: 'Texts',
          kind: 'screenshot',
          size_kb: 12,
          thumb_base64: 'REVG',
          created_at: '3',
        },
        {
          attachment_id: 'at_4',
          name: 'Letter',
          kind: 'document',
          mime: 'image/png',
          size_kb: 9,
          thumb_base64: 'R0hJ',
          created_at: '2',
        },
        { attachment_id: 'at_5', name: null, kind: 3, size_kb: 'big', created_at: '1' },
      ],
    });
    await open();
    await chooseTab('files');
    const previews = ['at_1', 'at_2', 'at_3', 'at_4', 'at_5'].map((id) => {
      const card = within(screen.getByTestId(`file-${id}`));
      const [image] = card.UNSAFE_queryAllByType(Image);
      return image ? image.props.source.uri : card.UNSAFE_getAllByType(Ionicons)[0].props.name;
    });
    expect(previews).toEqual([
      'data:image/png;base64,QUJD',
      'image',
      'data:image/jpeg;base64,REVG',
      'document-text',
      'document-text',
    ]);
    expect(textsIn('file-at_1').slice(-2)).toEqual(['ID front', 'Photo · 120 KB']);
    expect(textsIn('file-at_5').slice(-2)).toEqual(['', '3 · Big KB']);
    expect(within(screen.getByTestId('file-at_1')).getByText('ID front').props.numberOfLines).toBe(2);
  });

  it('Timeline draws each kind by its rules, newest first, and any stamp without failing', async () => {
    seed(clientRecord(), {
      events: [
        {
          event_id: 'ev_1',
          title: 'Eviction notice',
          description: 'Landlord served N4',
          severity: 'medium',
          occurred_at: '2026-02-20T15:30:00.000Z',
          author_name: 'Alex Morgan',
        },
        { event_id: 'ev_2', title: 'Assault disclosed', severity: 'critical', occurred_at: 'last Tuesday' },
        { event_id: 'ev_3', title: 9, severity: 'high', occurred_at: '', created_at: '' },
      ],
      contacts: [
        {
          contact_id: 'ct_1',
          contact_type: 'in_person',
          contacted_person: 'Dana',
          summary: 'Met at shelter',
          occurred_at: '2026-02-19 09:05',
          is_private: 'yes',
        },
      ],
      updates: [
        {
          update_id: 'up_1',
          update_type: 'housing_change',
          content: 'Moved to transitional',
          created_at: '2026-02-18T12:00:00.000Z',
        },
      ],
      notes: [
        {
          note_id: 'nt_1',
          title: 'Private obs',
          content: 'Seemed tired',
          is_private: true,
          created_at: '2026-02-17T12:00:00.000Z',
        },
      ],
      flags: [
        { flag_id: 'fl_1', label: 'Low flag', severity: 'low', created_at: '2026-02-16T12:00:00.000Z' },
        { flag_id: 'fl_2', label: 'High flag', severity: 'high', created_at: '2026-02-15T12:00:00.000Z' },
      ],
      checkins: [{ checkin_id: 'ck_1', client_id: ID, mood: 'good', created_at: '2026-02-14T12:00:00.000Z' }],
    });
    await open();
    await chooseTab('timeline');

    const rows = [
      ['EVENT', 'last Tuesday', 'Assault disclosed'],
      ['EVENT', febUtc(20, 15, 30), 'Eviction notice', 'Landlord served N4', 'Alex Morgan'],
      ['CONTACT', new Date(2026, 1, 19, 9, 5).toLocaleString('en-CA'), 'in_person — Dana', 'Met at shelter'],
      ['UPDATE', febUtc(18, 12), 'housing change', 'Moved to transitional'],
      ['NOTE', febUtc(17, 12), 'Private obs', 'Seemed tired', '  Private'],
      ['FLAG', febUtc(16, 12), 'Low flag'],
      ['FLAG', febUtc(15, 12), 'High flag'],
      ['CHECKIN', febUtc(14, 12)],
      ['EVENT', '', '9'],
    ];
    expect(rows.map((_, i) => textsIn(`timeline-row-${i}`))).toEqual(rows);
    expect(screen.queryByTestId(`timeline-row-${rows.length}`)).toBeNull();

    const looks = [
      ['alert-circle', colors.error],
      ['alert-circle', colors.warning],
      ['call', colors.brand],
      ['pulse', colors.brand],
      ['document-text', colors.brand],
      ['flag', colors.brand],
      ['flag', colors.error],
      ['pulse', colors.brand],
      ['alert-circle', colors.error],
    ];
    expect(
      looks.map((_, i) => {
        const id = `timeline-row-${i}`;
        return [
          icons(id)[0].name,
          iconBox(id).backgroundColor,
          styleOf(within(screen.getByTestId(id)).getByText(rows[i][0])).color,
        ];
      }),
    ).toEqual(looks.map(([icon, color]) => [icon, color, color]));
    expect(icons('timeline-row-0')[0].color).toBe('#FFFFFF');
    expect(icons('timeline-row-4')[1]).toEqual({ name: 'lock-closed', color: colors.onSurfaceTertiary });
  });
});

describe('navigation', () => {
  it.each([
    ['overview', 'add-flag-btn', `/client/${ID}/new-flag`],
    ['overview', 'add-goal-btn', `/client/${ID}/new-goal`],
    ['plans', 'plan-risk', `/client/${ID}/plan/risk`],
    ['plans', 'plan-needs', `/client/${ID}/plan/needs`],
    ['plans', 'plan-__screening', `/client/${ID}/screening`],
    ['notes', 'add-note-btn', `/client/${ID}/new-note`],
    ['files', 'add-attachment-btn', `/client/${ID}/new-attachment`],
    ['timeline', 'add-update-btn', `/client/${ID}/new-update`],
    ['timeline', 'add-contact-btn', `/client/${ID}/new-contact`],
    ['timeline', 'add-event-btn', `/client/${ID}/new-event`],
    ['timeline', 'add-checkin-btn', `/checkin?id=${ID}`],
  ])('%s: %s pushes %s', async (tab, testID, path) => {
    seed();
    await open();
    await chooseTab(tab);
    await press(testID);
    expect(mockRouter.push).toHaveBeenCalledWith(path);
  });

  it('goes back from the top bar', async () => {
    seed();
    await open();
    await press('client-back');
    expect(mockRouter.back).toHaveBeenCalledTimes(1);
  });

  it('drops an unlogged session when Overview is left, and comes back idle with the stored total', async () => {
    seed();
    device.kv.data.set(keys.sessionsTotal(ID), '65');
    await open();
    await press('session-start');
    expect(device.keepAwake.active.has('ov-session-timer')).toBe(true);
    device.clock.advance(10_000);
    await chooseTab('plans');
    expect(device.keepAwake.active.has('ov-session-timer')).toBe(false);
    await chooseTab('overview');
    expect(screen.getByTestId('session-elapsed')).toHaveTextContent('00:00');
    expect(screen.getByText(/^Lifetime on file: /)).toHaveTextContent('Lifetime on file: 1m');
    expect(await db.listSessions(ID)).toEqual([]);
  });
});

describe('export', () => {
  const pdfIcon = () => icons('client-export-pdf')[0].name;

  it.each([
    ['PDF', 'client-export-pdf', 'htmlToPdf' as const],
    ['print', 'client-print', 'printHtml' as const],
  ])('%s disables both keys while it runs and hands over the file on screen', async (_, testID, method) => {
    seed(clientRecord(), {
      notes: [{ note_id: 'nt_1', title: 'Intake call', content: 'x', created_at: '1' }],
    });
    await open();
    let finish = () => undefined as void;
    const original = device.printer[method].bind(device.printer);
    const spy = jest.spyOn(device.printer, method).mockImplementation(async (html: string) => {
      await new Promise<void>((resolve) => (finish = resolve));
      return original(html) as never;
    });

    await press(testID);
    expect(screen.getByTestId('client-export-pdf')).toBeDisabled();
    expect(screen.getByTestId('client-print')).toBeDisabled();
    expect(pdfIcon()).toBe('hourglass-outline');
    await press(testID);
    expect(spy).toHaveBeenCalledTimes(1);

    finish();
    await settle();
    expect(screen.getByTestId('client-export-pdf')).toBeEnabled();
    expect(screen.getByTestId('client-print')).toBeEnabled();
    expect(pdfIcon()).toBe('download-outline');
    const html = spy.mock.calls[0][0];
    expect(html).toContain('Jordan Lee');
    expect(html).toContain('Intake call');
    expect(html).toContain('Case Manager: Alex Morgan');
    if (method === 'htmlToPdf')
      expect(device.share.shared).toEqual([expect.objectContaining({ mime: 'application/pdf' })]);
    else expect(device.printer.printed).toHaveLength(1);
  });

  it.each([
    ['the renderer', 'client-export-pdf', () => device.printer.failures.arm('htmlToPdf', 'renderer crashed')],
    ['the share sheet', 'client-export-pdf', () => device.share.failures.arm('shareFile', 'sheet failed')],
    ['the print dialog', 'client-print', () => device.printer.failures.arm('printHtml', 'no printer')],
  ])('a failure of %s is logged, shows nothing and enables the keys again', async (_, testID, arm) => {
    seed();
    await open();
    arm();
    await press(testID);
    expect(warn).toHaveBeenCalledWith('export failed', expect.any(Error));
    expect(screen.getByTestId('client-export-pdf')).toBeEnabled();
    expect(screen.getByTestId('client-print')).toBeEnabled();
    expect(pdfIcon()).toBe('download-outline');
    expect(device.alerts.shown).toEqual([]);
  });
});

describe('the photo', () => {
  const storedClient = () => JSON.parse(device.kv.data.get(keys.clients) as string)[0];
  const avatarUri = () =>
    within(screen.getByTestId('client-photo')).UNSAFE_queryAllByType(Image)[0]?.props.source.uri;

  it('without a photo offers no removal; a picked photo is stored and shown', async () => {
    seed();
    await open();
    await press('client-photo');
    expect(device.alerts.open?.title).toBe('Update photo');
    expect(device.alerts.open?.buttons.map((b) => b.text)).toEqual([
      'Take photo',
      'Choose from library',
      'Cancel',
    ]);
    device.imagePicker.next({ base64: 'QUJD', mime: 'image/png' });
    await act(async () => device.alerts.press('Choose from library'));
    await settle();
    expect(storedClient()).toMatchObject({ photo_base64: 'QUJD', photo_mime: 'image/png' });
    expect(avatarUri()).toBe('data:image/png;base64,QUJD');
  });

  it('removes a photo: both fields null and the initial shown', async () => {
    seed(clientRecord({ photo_base64: 'QUJD', photo_mime: 'image/png' }));
    await open();
    await press('client-photo');
    expect(device.alerts.open?.buttons.map((b) => b.text)).toEqual([
      'Take photo',
      'Choose from library',
      'Remove photo',
      'Cancel',
    ]);
    await act(async () => device.alerts.press('Remove photo'));
    await settle();
    expect(storedClient()).toMatchObject({ photo_base64: null, photo_mime: null });
    expect(avatarUri()).toBeUndefined();
    expect(within(screen.getByTestId('client-photo')).getByText('J')).toBeTruthy();
  });

  it('a failed save keeps the old photo and starts no load', async () => {
    seed(clientRecord({ photo_base64: 'QUJD', photo_mime: 'image/png' }));
    await open();
    mockedApi.mockImplementation((path, token, options) =>
      options?.method === 'PATCH' ? Promise.reject(new Error('disk full')) : realApi(path, token, options),
    );
    const before = mockedApi.mock.calls.length;
    await press('client-photo');
    device.imagePicker.next({ base64: 'WFla', mime: 'image/png' });
    await act(async () => device.alerts.press('Choose from library'));
    await settle();
    expect(mockedApi.mock.calls.slice(before).map(([, , options]) => options?.method)).toEqual(['PATCH']);
    expect(avatarUri()).toBe('data:image/png;base64,QUJD');
    expect(storedClient().photo_base64).toBe('QUJD');
  });
});

describe('the quick lock', () => {
  const typePin = (pin: string) => {
    for (const digit of pin) fireEvent.press(screen.getByTestId(`quick-pin-${digit}`));
  };

  it.each([
    ['without a lock, "Resume"', false, async () => fireEvent.press(screen.getByText('Resume'))],
    [
      'with a PIN, the right PIN',
      true,
      async () => {
        expect(screen.getByText('Jordan Lee — session and open work preserved.')).toBeTruthy();
        typePin(PIN);
        fireEvent.press(screen.getByTestId('quick-pin-submit'));
      },
    ],
  ])('is raised over the running session and lifted by %s', async (_, locked, lift) => {
    if (locked) {
      lockWith(device, PIN);
    }
    seed();
    await open();
    await press('session-start');
    await press('client-quick-lock');
    expect(screen.getByText(locked ? 'Screen Locked' : 'Screen Paused')).toBeTruthy();
    expect(device.keepAwake.active.has('ov-quick-lock')).toBe(true);

    device.clock.advance(7_000);
    await lift();
    await settle();
    expect(screen.queryByText(/^Screen (Locked|Paused)$/)).toBeNull();
    expect(device.keepAwake.active.has('ov-quick-lock')).toBe(false);
    // The timer kept running under the lock.
    await press('session-pause');
    expect(screen.getByTestId('session-elapsed')).toHaveTextContent('00:07');
  });
});
