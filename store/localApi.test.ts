import { installFakePlatform } from '@/platform/testing';

import { db, type Db } from './db';
import { localApi } from './localApi';

type Method = keyof Db;
const VALUE = { answered: true };
const BODY = { title: 'T', content: 'C' };

let spies: Record<string, jest.SpyInstance>;
beforeEach(() => {
  installFakePlatform();
  spies = {};
  for (const name of Object.keys(db) as Method[]) {
    spies[name] = jest.spyOn(db, name).mockRejectedValue(new Error(`unexpected call of ${name}`));
  }
});
afterEach(() => jest.restoreAllMocks());

const send = (method: string | undefined, path: string, body?: unknown) =>
  localApi(path, null, { method, body: body === undefined ? undefined : JSON.stringify(body) }, 'Sam');

describe('routes', () => {
  // method, path, body, the store call and its arguments, and what the router answers.
  it.each<[string | undefined, string, unknown, Method, unknown[], unknown]>([
    ['GET', '/api/clients', undefined, 'listClients', [], VALUE],
    ['POST', '/api/clients', BODY, 'createClient', [BODY], VALUE],
    ['GET', '/api/clients/c1', undefined, 'getClient', ['c1'], VALUE],
    ['PATCH', '/api/clients/c1', BODY, 'updateClient', ['c1', BODY], VALUE],
    ['PUT', '/api/clients/c1', BODY, 'updateClient', ['c1', BODY], VALUE],
    ['DELETE', '/api/clients/c1', undefined, 'deleteClient', ['c1'], {}],
    ['GET', '/api/clients/c1/notes', undefined, 'listNotes', ['c1'], VALUE],
    ['GET', '/api/clients/c1/flags', undefined, 'listFlags', ['c1'], VALUE],
    ['GET', '/api/clients/c1/goals', undefined, 'listGoals', ['c1'], VALUE],
    ['GET', '/api/clients/c1/updates', undefined, 'listUpdates', ['c1'], VALUE],
    ['GET', '/api/clients/c1/events', undefined, 'listEvents', ['c1'], VALUE],
    ['GET', '/api/clients/c1/contacts', undefined, 'listContacts', ['c1'], VALUE],
    ['GET', '/api/clients/c1/attachments', undefined, 'listAttachments', ['c1'], VALUE],
    ['GET', '/api/clients/c1/timeline', undefined, 'getTimeline', ['c1'], VALUE],
    ['POST', '/api/clients/c1/notes', BODY, 'createNote', ['c1', BODY, 'Sam'], VALUE],
    ['POST', '/api/clients/c1/flags', BODY, 'createFlag', ['c1', BODY], VALUE],
    ['POST', '/api/clients/c1/goals', BODY, 'createGoal', ['c1', BODY], VALUE],
    ['POST', '/api/clients/c1/updates', BODY, 'createUpdate', ['c1', BODY, 'Sam'], VALUE],
    ['POST', '/api/clients/c1/events', BODY, 'createEvent', ['c1', BODY, 'Sam'], VALUE],
    ['POST', '/api/clients/c1/contacts', BODY, 'createContact', ['c1', BODY, 'Sam'], VALUE],
    ['POST', '/api/clients/c1/attachments', BODY, 'createAttachment', ['c1', BODY], VALUE],
    ['DELETE', '/api/clients/c1/attachments/at_1', undefined, 'deleteAttachment', ['c1', 'at_1'], {}],
    ['GET', '/api/clients/c1/plans/risk', undefined, 'getPlan', ['c1', 'risk'], VALUE],
    ['GET', '/api/clients/c1/plans/made_up', undefined, 'getPlan', ['c1', 'made_up'], VALUE],
    [
      'PUT',
      '/api/clients/c1/plans/care',
      { content: { goals: 'x' } },
      'savePlan',
      ['c1', 'care', { goals: 'x' }],
      VALUE,
    ],
    ['PUT', '/api/clients/c1/plans/care', {}, 'savePlan', ['c1', 'care', {}], VALUE],
    ['PUT', '/api/clients/c1/plans/care', { content: '' }, 'savePlan', ['c1', 'care', {}], VALUE],
    ['PUT', '/api/clients/c1/plans/care', { content: 0 }, 'savePlan', ['c1', 'care', {}], VALUE],
    ['PUT', '/api/clients/c1/plans/care', { content: null }, 'savePlan', ['c1', 'care', {}], VALUE],
    ['GET', '/api/action-items', undefined, 'listActions', [], VALUE],
    ['POST', '/api/action-items', BODY, 'createAction', [BODY], VALUE],
    [
      'PATCH',
      '/api/action-items/ai_1',
      { completed: true },
      'updateAction',
      ['ai_1', { completed: true }],
      VALUE,
    ],
    [
      'PUT',
      '/api/action-items/ai_1',
      { completed: true },
      'updateAction',
      ['ai_1', { completed: true }],
      VALUE,
    ],
    ['DELETE', '/api/action-items/ai_1', undefined, 'deleteAction', ['ai_1'], {}],
    ['GET', '/api/dashboard/summary', undefined, 'getDashboardSummary', ['Sam'], VALUE],
    ['POST', '/api/dashboard/summary', BODY, 'getDashboardSummary', ['Sam'], VALUE],
    ['DELETE', '/api/dashboard/summary', undefined, 'getDashboardSummary', ['Sam'], VALUE],
    // Normalising: lower-case or missing method, no "/api", ids passed through undecoded.
    ['patch', '/api/clients/c1', BODY, 'updateClient', ['c1', BODY], VALUE],
    [undefined, '/api/clients', undefined, 'listClients', [], VALUE],
    ['', '/api/clients', undefined, 'listClients', [], VALUE],
    ['GET', '/clients/c1/notes', undefined, 'listNotes', ['c1'], VALUE],
    ['GET', '/api/clients/a%20b', undefined, 'getClient', ['a%20b'], VALUE],
    ['POST', '/api/clients', undefined, 'createClient', [{}], VALUE],
  ])('%s %s calls the store', async (method, path, body, call, args, answer) => {
    spies[call].mockResolvedValue(VALUE);
    await expect(send(method, path, body)).resolves.toEqual(answer);
    expect(spies[call]).toHaveBeenCalledTimes(1);
    expect(spies[call]).toHaveBeenCalledWith(...args);
  });

  it('routes a call with no options at all as a GET with an empty body', async () => {
    spies.listClients.mockResolvedValue(VALUE);
    spies.createClient.mockResolvedValue(VALUE);
    await expect(localApi('/api/clients')).resolves.toBe(VALUE);
    await localApi('/api/clients', null, { method: 'POST', body: '' });
    expect(spies.createClient).toHaveBeenCalledWith({});
  });

  it('answers null, not an error, for a task that no record has', async () => {
    spies.updateAction.mockResolvedValue(null);
    await expect(send('PATCH', '/api/action-items/ai_none', { completed: true })).resolves.toBeNull();
  });
});

describe('failures', () => {
  it.each<[string, Method]>([
    ['GET', 'getClient'],
    ['PATCH', 'updateClient'],
    ['PUT', 'updateClient'],
  ])('%s of a missing client fails with 404: client not found', async (method, call) => {
    spies[call].mockResolvedValue(null);
    await expect(send(method, '/api/clients/cli_none', {})).rejects.toThrow(
      new Error('404: client not found'),
    );
  });

  it.each<[string | undefined, string, string]>([
    ['DELETE', '/api/clients', 'DELETE /api/clients'],
    ['GET', '/api/clients/', 'GET /api/clients/'],
    ['POST', '/api/clients/c1', 'POST /api/clients/c1'],
    ['POST', '/api/clients/c1/timeline', 'POST /api/clients/c1/timeline'],
    ['PATCH', '/api/clients/c1/plans/risk', 'PATCH /api/clients/c1/plans/risk'],
    ['delete', '/api/clients/c1/notes', 'DELETE /api/clients/c1/notes'],
    ['GET', '/api/clients/c1/attachments/at_1', 'GET /api/clients/c1/attachments/at_1'],
    ['GET', '/api/clients/c1/sessions', 'GET /api/clients/c1/sessions'],
    ['GET', '/api/clients//notes', 'GET /api/clients//notes'],
    ['GET', '/api/clients?x=1', 'GET /api/clients?x=1'],
    ['PUT', '/api/action-items', 'PUT /api/action-items'],
    ['GET', '/api/action-items/ai_1', 'GET /api/action-items/ai_1'],
    ['GET', '/api/api/clients', 'GET /api/api/clients'],
    ['GET', '/apiclients', 'GET /apiclients'],
    [undefined, '/nothing', 'GET /nothing'],
  ])('%s %s has no route', async (method, path, named) => {
    await expect(send(method, path)).rejects.toThrow(new Error(`404: no local route for ${named}`));
  });

  it('passes a store failure through unchanged', async () => {
    const error = new Error('disk full');
    spies.createNote.mockRejectedValue(error);
    await expect(send('POST', '/api/clients/c1/notes', BODY)).rejects.toBe(error);
  });

  it('fails with the parser error before routing when the body is not JSON', async () => {
    await expect(localApi('/api/clients', null, { method: 'POST', body: '{oops' })).rejects.toBeInstanceOf(
      SyntaxError,
    );
    await expect(localApi('/api/nowhere', null, { body: '{oops' })).rejects.toBeInstanceOf(SyntaxError);
    expect(spies.createClient).not.toHaveBeenCalled();
  });
});

describe('against the store', () => {
  beforeEach(() => jest.restoreAllMocks());

  it('stores a note with the author and serves it back, and refuses no child route of a missing client', async () => {
    const client = (await send('POST', '/api/clients', { name: 'Ada' })) as { client_id: string };
    const note = await send('POST', `/api/clients/${client.client_id}/notes`, BODY);
    expect(note).toMatchObject({ ...BODY, author_name: 'Sam' });
    expect(await send('GET', `/api/clients/${client.client_id}/notes`)).toEqual([note]);
    expect(await send('POST', '/api/clients/cli_ghost/notes', BODY)).toMatchObject({
      client_id: 'cli_ghost',
    });
    expect(await send('GET', '/api/clients/cli_other/flags')).toEqual([]);
    expect(await send('DELETE', '/api/clients/cli_none')).toEqual({});
    await expect(send('GET', '/api/clients/cli_none')).rejects.toThrow('404: client not found');
  });
});
