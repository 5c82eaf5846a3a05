import { localApi, type LocalApiOptions } from '@/store';

import { readAuthorName } from './storage';

export type ApiOptions = LocalApiOptions;

/**
 * The screens' one way into the local API. The token is ignored; the author is read from the
 * stored profile on every call, so a profile removed by a restore signs as "Case Manager" at once.
 */
export async function api<T = unknown>(
  path: string,
  _token?: string | null,
  options?: ApiOptions,
): Promise<T> {
  const author = await readAuthorName();
  return localApi<T>(path, null, { method: options?.method, body: options?.body }, author);
}
