import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { RefreshControl, StyleSheet } from 'react-native';

import { installFakePlatform, type FakePlatform } from '@/platform/testing';
import { api } from '@/profile';
import Clients from '@/routes/(tabs)/clients';
import { colors, tint } from '@/theme';
import { inApp } from '@/tests/appProviders';
import { focusEffects, mockRouter } from '@/tests/routerMock';

// The navigator is the platform's: pushes are recorded, and a test decides when the screen
// gains focus again.
jest.mock('expo-router', () => jest.requireActual('@/tests/routerMock').expoRouterMock);

// The real gateway, so a test can make one read fail on its way to the store.
jest.mock('@/profile', () => {
  const actual = jest.requireActual('@/profile');
  return { ...actual, api: jest.fn(actual.api) };
});
const mockedApi = api as jest.MockedFunction<typeof api>;

const PROFILE = JSON.stringify({
  name: 'Alex Morgan',
  organization: '',
  role_title: 'x',
  created_at: '2026-01-01T00:00:00.000Z',
});
const CACHE_KEY = 'ov_cache_clients_local';
const WEEK_MS = 604_800_000;

let n = 0;
function client(fields: Record<string, unknown>) {
  n += 1;
  const stamp = `2026-02-${String(28 - n).padStart(2, '0')}T10:00:00.000Z`;
  return {
    client_id: `cli_${n}`,
    name: '',
    housing_status: 'pending',
    risk_level: 'low',
    photo_base64: null,
    photo_mime: null,
    created_at: stamp,
    updated_at: stamp,
    ...fields,
  };
}

// Stored newest first, so the list shows them in this order.
n = 0;
const CASELOAD = [
  client({ client_id: 'alice', name: 'Alice Tremblay', housing_status: 'housed', risk_level: 'low' }),
  client({ client_id: 'bob', name: 'Bob  Singh', housing_status: 'homeless', risk_level: 'high' }),
  client({ client_id: 'chloe', name: 'Chloé Martin', housing_status: 'at_risk', risk_level: 'medium' }),
  client({ client_id: 'dana', name: 'dana ALICEA', housing_status: 'pending', risk_level: 'high' }),
  client({ client_id: 'eve', name: 'Eve', housing_status: 'transitional', risk_level: 'low' }),
  client({
    client_id: 'nameless',
    name: '',
    housing_status: 'couch_surfing',
    risk_level: 'extreme',
    photo_base64: 'AAAA',
  }),
];
const ALL_IDS = CASELOAD.map((c) => c.client_id);

let device: FakePlatform;
beforeEach(() => {
  // The list draws its later batches on timers; held still, they never land outside act().
  jest.useFakeTimers();
  device = installFakePlatform();
  device.kv.data.set('ov_local_profile_v1', PROFILE);
  mockedApi.mockClear();
  jest.clearAllMocks();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

function store(list: unknown) {
  device.kv.data.set('ov_local_clients', JSON.stringify(list));
}

async function openClients() {
  render(inApp(<Clients />));
  await waitFor(() => expect(mockedApi).toHaveBeenCalled());
  await act(async () => undefined);
}

async function focusAgain() {
  await act(async () => focusEffects.forEach((effect) => effect()));
}

/** Client ids of the rows drawn, in order. */
function shownIds(): string[] {
  return screen
    .queryAllByTestId(/^client-(?!search-input|count|list|avatar)/)
    .map((el) => String(el.props.testID).slice('client-'.length));
}

const textIn = (row: string, text: string) => within(screen.getByTestId(`client-${row}`)).getByText(text);
const colorOf = (row: string, text: string) => StyleSheet.flatten(textIn(row, text).props.style).color;

/** The background of the nearest element around the text that paints one. */
function chipBackgroundOf(row: string, text: string): unknown {
  for (let el = textIn(row, text).parent; el; el = el.parent) {
    const background = StyleSheet.flatten(el.props.style)?.backgroundColor;
    if (background) return background;
  }
  return undefined;
}

describe('clients tab', () => {
  it('lists every client in the loaded order with their chips and avatars', async () => {
    store(CASELOAD);
    await openClients();
    expect(screen.getByText('6 on your roster')).toBeTruthy();
    expect(shownIds()).toEqual(ALL_IDS);

    expect(textIn('alice', 'Alice Tremblay')).toBeTruthy();
    expect(colorOf('alice', 'Housed')).toBe(colors.success);
    expect(chipBackgroundOf('alice', 'Housed')).toBe(tint(colors.success, '22'));
    expect(colorOf('alice', 'Low Risk')).toBe(colors.success);
    expect(colorOf('bob', 'Homeless')).toBe(colors.error);
    expect(colorOf('bob', 'High Risk')).toBe(colors.error);
    expect(colorOf('chloe', 'At Risk')).toBe(colors.warning);
    expect(colorOf('chloe', 'Medium Risk')).toBe(colors.warning);
    expect(colorOf('dana', 'Pending Intake')).toBe(colors.info);
    expect(colorOf('eve', 'Transitional')).toBe(colors.warning);

    // A status or risk without a table entry shows its own text in the neutral colour.
    expect(colorOf('nameless', 'Couch_surfing')).toBe(colors.info);
    expect(colorOf('nameless', 'Extreme Risk')).toBe(colors.info);
    expect(chipBackgroundOf('nameless', 'Extreme Risk')).toBe(tint(colors.info, '22'));

    // Initials in upper case; a photo stored without a type is shown as a JPEG.
    expect(textIn('alice', 'A')).toBeTruthy();
    expect(textIn('dana', 'D')).toBeTruthy();
    expect(
      within(screen.getByTestId('client-nameless')).getByTestId('client-avatar-photo').props.source,
    ).toEqual({
      uri: 'data:image/jpeg;base64,AAAA',
    });
  });

  it('draws "?" for a client with no name and no photo', async () => {
    store([client({ client_id: 'x', name: '' })]);
    await openClients();
    expect(screen.getByText('?')).toBeTruthy();
  });

  it.each<[string, string[]]>([
    ['ALI', ['alice', 'dana']],
    ['lice', ['alice', 'dana']],
    ['  ', ['bob']],
    [' ', ['alice', 'bob', 'chloe', 'dana']],
    ['chloé', ['chloe']],
    ['alice t', ['alice']],
    ['Eve ', []],
  ])('search %j keeps %j', async (query, ids) => {
    store(CASELOAD);
    await openClients();
    fireEvent.changeText(screen.getByTestId('client-search-input'), query);
    expect(shownIds()).toEqual(ids);
    expect(screen.getByText('6 on your roster')).toBeTruthy();
  });

  it.each<[string, string[]]>([
    ['all', ALL_IDS],
    ['high', ['bob', 'dana']],
    ['housed', ['alice']],
    ['homeless', ['bob']],
    ['at_risk', ['chloe']],
    ['pending', ['dana']],
  ])('chip %s keeps %j', async (chip, ids) => {
    store(CASELOAD);
    await openClients();
    fireEvent.press(screen.getByTestId(`chip-${chip}`));
    expect(shownIds()).toEqual(ids);
    expect(screen.getByTestId(`chip-${chip}`).props.accessibilityState).toEqual({ selected: true });
  });

  it('combines the search with the chip and shows the empty state when nothing passes', async () => {
    store(CASELOAD);
    await openClients();
    fireEvent.changeText(screen.getByTestId('client-search-input'), 'ali');
    fireEvent.press(screen.getByTestId('chip-high'));
    expect(shownIds()).toEqual(['dana']);
    fireEvent.press(screen.getByTestId('chip-housed'));
    expect(shownIds()).toEqual(['alice']);
    fireEvent.changeText(screen.getByTestId('client-search-input'), 'zzz');
    expect(shownIds()).toEqual([]);
    expect(screen.getByText('No clients yet')).toBeTruthy();
    expect(screen.getByText('Tap the + button to add a client.')).toBeTruthy();
    expect(screen.getByText('6 on your roster')).toBeTruthy();
    expect(mockedApi).toHaveBeenCalledTimes(1);
  });

  it('shows the empty state and a zero count with no clients', async () => {
    await openClients();
    expect(screen.getByText('0 on your roster')).toBeTruthy();
    expect(screen.getByText('No clients yet')).toBeTruthy();
    expect(screen.getByTestId('add-client-fab')).toBeTruthy();
  });

  it('survives a stored list holding things that are not client records', async () => {
    store([
      null,
      7,
      'text',
      [1],
      client({ client_id: 'ok', name: 42, housing_status: { x: 1 }, risk_level: null }),
      client({ client_id: 'ok', name: 'Twin' }),
    ]);
    await openClients();
    expect(screen.getByText('2 on your roster')).toBeTruthy();
    expect(screen.getByText('42')).toBeTruthy();
    expect(screen.getByText('Twin')).toBeTruthy();
  });

  it.each<[string, number, boolean]>([
    ['a copy exactly a week old', WEEK_MS, true],
    ['a copy a millisecond older than a week', WEEK_MS + 1, false],
  ])('a failed read with %s', async (_, age, served) => {
    device.kv.data.set(
      CACHE_KEY,
      JSON.stringify({ at: device.clock.now() - age, data: CASELOAD.slice(0, 2) }),
    );
    mockedApi.mockRejectedValueOnce(new Error('read failed'));
    await openClients();
    if (served) {
      expect(screen.getByText('2 on your roster • offline')).toBeTruthy();
      expect(shownIds()).toEqual(['alice', 'bob']);
      expect(console.warn).not.toHaveBeenCalled();
    } else {
      expect(screen.getByText('0 on your roster')).toBeTruthy();
      expect(screen.getByText('No clients yet')).toBeTruthy();
      expect(console.warn).toHaveBeenCalledWith(
        expect.any(String),
        expect.objectContaining({ message: 'read failed' }),
      );
    }
  });

  it('keeps what it shows when a refresh fails without a copy, and drops the notice on the next good read', async () => {
    store(CASELOAD.slice(0, 1));
    await openClients();
    expect(JSON.parse(device.kv.data.get(CACHE_KEY) ?? '{}').data).toHaveLength(1);

    device.kv.data.delete(CACHE_KEY);
    store(CASELOAD);
    mockedApi.mockRejectedValueOnce(new Error('read failed'));
    const refresh = screen.UNSAFE_getByType(RefreshControl);
    await act(async () => refresh.props.onRefresh());
    expect(screen.getByText('1 on your roster')).toBeTruthy();
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);

    // Served from the copy the failed read could not replace... and then fresh again.
    mockedApi.mockRejectedValueOnce(new Error('read failed'));
    device.kv.data.set(CACHE_KEY, JSON.stringify({ at: device.clock.now(), data: CASELOAD.slice(0, 3) }));
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(screen.getByText('3 on your roster • offline')).toBeTruthy();
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(screen.getByText('6 on your roster')).toBeTruthy();
    expect(screen.UNSAFE_getByType(RefreshControl).props.tintColor).toBe(colors.brand);
  });

  it('opens a client by its row and the form by the add button', async () => {
    store([...CASELOAD.slice(0, 2), client({ client_id: 'a/../b?x', name: 'Odd Id' })]);
    await openClients();
    fireEvent.press(screen.getByTestId('client-bob'));
    expect(mockRouter.push).toHaveBeenLastCalledWith('/client/bob');
    // An id from a restored backup stays one path segment.
    fireEvent.press(screen.getByTestId('client-a/../b?x'));
    expect(mockRouter.push).toHaveBeenLastCalledWith('/client/a%2F..%2Fb%3Fx');
    fireEvent.press(screen.getByTestId('add-client-fab'));
    expect(mockRouter.push).toHaveBeenLastCalledWith('/client/new');
  });

  it('reloads each time it gains focus, so a touched client moves to the top', async () => {
    store(CASELOAD.slice(0, 2));
    await openClients();
    expect(shownIds()).toEqual(['alice', 'bob']);
    store([CASELOAD[0], { ...CASELOAD[1], updated_at: '2026-03-01T09:00:00.000Z' }]);
    await focusAgain();
    expect(shownIds()).toEqual(['bob', 'alice']);
    expect(mockedApi).toHaveBeenCalledTimes(2);
    expect(mockedApi).toHaveBeenLastCalledWith('/api/clients', null, { method: 'GET' });
  });
});
