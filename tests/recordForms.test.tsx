import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { StyleSheet } from 'react-native';

import { installFakePlatform, type FakePlatform } from '@/platform/testing';
import { api } from '@/profile';
import NewContact from '@/routes/client/[id]/new-contact';
import NewEvent from '@/routes/client/[id]/new-event';
import NewFlag from '@/routes/client/[id]/new-flag';
import NewGoal from '@/routes/client/[id]/new-goal';
import NewNote from '@/routes/client/[id]/new-note';
import NewUpdate from '@/routes/client/[id]/new-update';
import { inApp } from '@/tests/appProviders';
import { mockRouter, setRouteParams } from '@/tests/routerMock';

jest.mock('expo-router', () => jest.requireActual('@/tests/routerMock').expoRouterMock);

// The real gateway and store, watched, so the test sees the exact request each form makes.
jest.mock('@/profile', () => {
  const actual = jest.requireActual('@/profile');
  return { ...actual, api: jest.fn(actual.api) };
});
const mockedApi = api as jest.MockedFunction<typeof api>;

type Step = ['type', string, string] | ['press', string] | ['switch', string];

interface FormCase {
  name: string;
  Screen: ComponentType;
  collection: string;
  title: string;
  saveTag: string;
  saveLabel: string;
  toolbar: 'full' | 'compact' | null;
  defaults: string[];
  /** Each required input and a plain text for it. */
  required: Record<string, string>;
  minimal: string;
  filled: Step[];
  filledBody: string;
}

const FORMS: FormCase[] = [
  {
    name: 'note',
    Screen: NewNote,
    collection: 'notes',
    title: 'New Case Note',
    saveTag: 'note-save',
    saveLabel: 'Save Note',
    toolbar: 'full',
    defaults: ['cat-general'],
    required: { 'note-title': 'Visit', 'note-content': 'Went well' },
    minimal: '{"title":"Visit","content":"Went well","category":"general","is_private":false}',
    filled: [
      ['type', 'note-title', '  Rent arrears  '],
      ['press', 'cat-housing'],
      ['type', 'note-content', ' Met landlord'],
      ['press', 'tb-bullet'],
      ['switch', 'note-private'],
    ],
    filledBody:
      '{"title":"  Rent arrears  ","content":" Met landlord\\n- ","category":"housing","is_private":true}',
  },
  {
    name: 'flag',
    Screen: NewFlag,
    collection: 'flags',
    title: 'New File Flag',
    saveTag: 'flag-save',
    saveLabel: 'Save Flag',
    toolbar: null,
    defaults: ['flag-cat-safety', 'flag-sev-medium'],
    required: { 'flag-label': 'Fire risk' },
    minimal: '{"label":"Fire risk","description":"","category":"safety","severity":"medium"}',
    filled: [
      ['type', 'flag-label', ' Fire risk '],
      ['press', 'flag-cat-behavioral'],
      ['press', 'flag-sev-high'],
      ['type', 'flag-desc', ' smoke alarm '],
    ],
    filledBody:
      '{"label":" Fire risk ","description":" smoke alarm ","category":"behavioral","severity":"high"}',
  },
  {
    name: 'goal',
    Screen: NewGoal,
    collection: 'goals',
    title: 'New Goal',
    saveTag: 'goal-save',
    saveLabel: 'Save Goal',
    toolbar: null,
    defaults: ['goal-cat-short_term'],
    required: { 'goal-title': 'Find housing' },
    minimal: '{"title":"Find housing","description":"","category":"short_term","target_date":null}',
    filled: [
      ['type', 'goal-title', ' Find housing '],
      ['press', 'goal-cat-long_term'],
      ['type', 'goal-target', '   '],
      ['type', 'goal-desc', 'Two bedroom'],
    ],
    filledBody:
      '{"title":" Find housing ","description":"Two bedroom","category":"long_term","target_date":"   "}',
  },
  {
    name: 'update',
    Screen: NewUpdate,
    collection: 'updates',
    title: 'Progressive Update',
    saveTag: 'update-save',
    saveLabel: 'Log Update',
    toolbar: 'full',
    defaults: ['upd-progress'],
    required: { 'update-content': 'Signed lease' },
    minimal: '{"content":"Signed lease","update_type":"progress"}',
    filled: [
      ['press', 'upd-housing_change'],
      ['type', 'update-content', ' Moved in'],
      ['press', 'tb-bold'],
    ],
    filledBody: '{"content":" Moved in **text**","update_type":"housing_change"}',
  },
  {
    name: 'contact',
    Screen: NewContact,
    collection: 'contacts',
    title: 'Contact Log',
    saveTag: 'contact-save',
    saveLabel: 'Save contact',
    toolbar: 'compact',
    defaults: ['contact-type-phone', 'contact-dir-outbound'],
    required: { 'contact-person': 'Landlord', 'contact-summary': 'Called' },
    minimal:
      '{"contacted_person":"Landlord","contact_type":"phone","direction":"outbound","summary":"Called",' +
      '"outcome":null,"duration_minutes":null,"occurred_at":null,"is_private":false}',
    filled: [
      ['type', 'contact-person', ' Landlord '],
      ['press', 'contact-type-in_person'],
      ['press', 'contact-dir-inbound'],
      ['type', 'contact-duration', '45'],
      ['type', 'contact-when', '   '],
      ['type', 'contact-summary', 'Called '],
      ['press', 'tb-check'],
      ['type', 'contact-outcome', '  '],
      ['switch', 'contact-private'],
    ],
    filledBody:
      '{"contacted_person":" Landlord ","contact_type":"in_person","direction":"inbound",' +
      '"summary":"Called \\n- [ ] ","outcome":"  ","duration_minutes":45,"occurred_at":"   ","is_private":true}',
  },
  {
    name: 'event',
    Screen: NewEvent,
    collection: 'events',
    title: 'Event / Incident',
    saveTag: 'event-save',
    saveLabel: 'Save event',
    toolbar: 'full',
    defaults: ['event-type-incident', 'event-sev-medium'],
    required: { 'event-title': 'Dispute', 'event-desc': 'Shouting' },
    minimal:
      '{"title":"Dispute","description":"Shouting","event_type":"incident","severity":"medium",' +
      '"location":null,"witnesses":null,"occurred_at":null,"is_private":false}',
    filled: [
      ['type', 'event-title', ' Hallway dispute '],
      ['press', 'event-type-safety_concern'],
      ['press', 'event-sev-critical'],
      ['type', 'event-when', 'last Tuesday, late'],
      ['type', 'event-location', ' '],
      ['type', 'event-witnesses', 'Neighbour'],
      ['type', 'event-desc', 'Shouting'],
      ['press', 'tb-h1'],
      ['switch', 'event-private'],
    ],
    filledBody:
      '{"title":" Hallway dispute ","description":"Shouting\\n# ","event_type":"safety_concern",' +
      '"severity":"critical","location":" ","witnesses":"Neighbour","occurred_at":"last Tuesday, late",' +
      '"is_private":true}',
  },
];

const byName = (name: string) => FORMS.find((f) => f.name === name) as FormCase;
const NOTE = byName('note');
const UNGUARDED = FORMS.filter((f) => f !== NOTE);

let device: FakePlatform;
beforeEach(() => {
  device = installFakePlatform();
  setRouteParams({ id: 'cli_7' });
  jest.clearAllMocks();
});

async function open(form: FormCase) {
  const { Screen } = form;
  render(inApp(<Screen />));
  await act(async () => undefined);
}

const stored = (form: FormCase): Record<string, unknown>[] =>
  JSON.parse(device.kv.data.get(`ov_local_${form.collection}_cli_7`) ?? '[]');
const valueOf = (testID: string) => screen.getByTestId(testID).props.value;
const selected = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.selected;

function run(steps: Step[]) {
  for (const step of steps) {
    if (step[0] === 'type') fireEvent.changeText(screen.getByTestId(step[1]), step[2]);
    else if (step[0] === 'press') fireEvent.press(screen.getByTestId(step[1]));
    else fireEvent(screen.getByTestId(step[1]), 'valueChange', true);
  }
}

const fillRequired = (form: FormCase, blank?: string) =>
  run(Object.entries(form.required).map(([id, text]): Step => ['type', id, id === blank ? '   ' : text]));

async function save(form: FormCase, taps = 1) {
  await act(async () => {
    for (let i = 0; i < taps; i += 1) fireEvent.press(screen.getByTestId(form.saveTag));
  });
}

/** The body text of every call the form made. */
const sentBodies = () => mockedApi.mock.calls.map((call) => call[2]?.body);

describe.each(FORMS)('$name form', (form) => {
  it('opens empty with its defaults, its toolbar and no background of its own', async () => {
    await open(form);
    expect(screen.getByText(form.title)).toBeTruthy();
    expect(screen.getByText(form.saveLabel)).toBeTruthy();
    for (const id of form.defaults) expect(selected(id)).toBe(true);
    for (const id of Object.keys(form.required)) expect(valueOf(id)).toBe('');
    expect(screen.queryByTestId('tb-emoji') !== null).toBe(form.toolbar !== null);
    expect(screen.queryByTestId('tb-hr') !== null).toBe(form.toolbar === 'full');
    const fullScreen = screen.UNSAFE_root.findAll(
      (node) => typeof node.type === 'string' && StyleSheet.flatten(node.props.style)?.flex === 1,
    );
    expect(fullScreen.length).toBeGreaterThan(0);
    for (const node of fullScreen)
      expect(StyleSheet.flatten(node.props.style).backgroundColor).toBeUndefined();
  });

  it('posts the filled form as typed, stores it and goes back once it is stored', async () => {
    let storedAtBack: unknown[] = [];
    mockRouter.back.mockImplementation(() => {
      storedAtBack = stored(form);
    });
    await open(form);
    run(form.filled);
    await save(form);

    expect(mockedApi).toHaveBeenCalledTimes(1);
    expect(mockedApi).toHaveBeenCalledWith(`/api/clients/cli_7/${form.collection}`, null, {
      method: 'POST',
      body: form.filledBody,
    });
    expect(mockRouter.back).toHaveBeenCalledTimes(1);
    expect(storedAtBack).toHaveLength(1);
    expect(stored(form)[0]).toMatchObject(JSON.parse(form.filledBody));
  });

  it('posts a minimal form with the default choices and empty optionals', async () => {
    await open(form);
    fillRequired(form);
    await save(form);
    expect(sentBodies()).toEqual([form.minimal]);
    expect(mockRouter.back).toHaveBeenCalledTimes(1);
  });

  it.each(Object.keys(form.required))('sends nothing while %s is blank', async (blank) => {
    await open(form);
    fillRequired(form, blank);
    await save(form);
    expect(mockedApi).not.toHaveBeenCalled();
    expect(mockRouter.back).not.toHaveBeenCalled();
    expect(valueOf(blank)).toBe('   ');
    expect(screen.getByTestId(form.saveTag).props.accessibilityState?.disabled).toBe(false);
    expect(screen.getByText(form.saveLabel)).toBeTruthy();
  });

  it('leaves by its back button without saving', async () => {
    await open(form);
    fillRequired(form);
    fireEvent.press(screen.getByLabelText('Back'));
    expect(mockRouter.back).toHaveBeenCalledTimes(1);
    expect(mockedApi).not.toHaveBeenCalled();
  });
});

describe('when a save fails', () => {
  let warn: jest.SpyInstance;
  beforeEach(() => {
    warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => warn.mockRestore());

  it('the note form logs it, keeps its entries and can save again', async () => {
    await open(NOTE);
    run(NOTE.filled);
    device.kv.failures.arm('set', 'disk full');
    await save(NOTE);

    expect(warn).toHaveBeenCalledWith(
      '[notes] save failed',
      expect.objectContaining({ message: 'disk full' }),
    );
    expect(mockRouter.back).not.toHaveBeenCalled();
    expect(valueOf('note-title')).toBe('  Rent arrears  ');
    expect(selected('cat-housing')).toBe(true);
    expect(screen.getByTestId('note-private').props.value).toBe(true);
    expect(screen.getByText('Save Note')).toBeTruthy();
    expect(screen.getByTestId('note-save').props.accessibilityState?.disabled).toBe(false);

    await save(NOTE);
    expect(sentBodies()).toEqual([NOTE.filledBody, NOTE.filledBody]);
    expect(mockRouter.back).toHaveBeenCalledTimes(1);
  });

  it.each(UNGUARDED)(
    'the $name form shows and logs nothing, stays, and a further tap tries again',
    async (form) => {
      await open(form);
      run(form.filled);
      device.kv.failures.arm('set', 'disk full');
      const before = screen.toJSON();
      await save(form);

      expect(warn).not.toHaveBeenCalled();
      expect(mockRouter.back).not.toHaveBeenCalled();
      expect(screen.toJSON()).toEqual(before);

      await save(form);
      expect(sentBodies()).toEqual([form.filledBody, form.filledBody]);
      expect(mockRouter.back).toHaveBeenCalledTimes(1);
    },
  );
});

describe('taps during a save', () => {
  it('the note form reads "Saving..." and ignores taps until the call ends', async () => {
    let finish: (value: unknown) => void = () => undefined;
    mockedApi.mockImplementationOnce(() => new Promise((resolve) => (finish = resolve)));
    await open(NOTE);
    fillRequired(NOTE);
    await save(NOTE, 2);

    expect(mockedApi).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Saving...')).toBeTruthy();
    expect(screen.getByTestId('note-save').props.accessibilityState?.disabled).toBe(true);
    expect(mockRouter.back).not.toHaveBeenCalled();

    await act(async () => finish({}));
    expect(mockRouter.back).toHaveBeenCalledTimes(1);
  });

  it.each(FORMS.map((f) => [f.name, f, f === NOTE ? 1 : 2] as const))(
    'a double tap on the %s form stores the expected number of records',
    async (_, form, count) => {
      await open(form);
      fillRequired(form);
      await save(form, 2);
      expect(stored(form)).toHaveLength(count);
    },
  );
});

describe('contact duration', () => {
  const CONTACT = byName('contact');

  it.each([
    ['', null],
    ['45', 45],
    ['0', 0],
    ['12.5', 12],
    ['30 minutes', 30],
    ['  7', 7],
    ['+8', 8],
    ['-5', -5],
    ['0x1A', 26],
    ['abc', null],
    ['-', null],
    ['   ', null],
  ])('%j is sent and stored as %p', async (text, minutes) => {
    await open(CONTACT);
    fillRequired(CONTACT);
    fireEvent.changeText(screen.getByTestId('contact-duration'), text);
    await save(CONTACT);
    expect(JSON.parse(sentBodies()[0] as string).duration_minutes).toBe(minutes);
    expect(stored(CONTACT)[0].duration_minutes).toBe(minutes);
  });
});

describe.each([byName('contact'), byName('event')])('$name time', (form) => {
  it('left blank is stamped with the time of saving', async () => {
    device.clock.set('2026-04-02T09:30:00.000Z');
    await open(form);
    fillRequired(form);
    await save(form);
    expect(stored(form)[0].occurred_at).toBe('2026-04-02T09:30:00.000Z');
  });
});
