export { db, type Db } from './db';
export { localApi, type LocalApiOptions } from './localApi';
export type { PerClientExport, StoreExport } from './transfer';
export {
  clientKeys,
  clientListKeys,
  keys,
  PLAN_TYPE_IDS,
  STORE_PREFIX,
  WIPE_PREFIXES,
  type PlanTypeId,
} from './keys';
export { readList, readListForChange, readObj, readObjForChange, writeList, writeObj } from './io';
export { genId } from './ids';
export { compareText, dueText, newestFirst, openFirst, sortBy, textOf } from './order';
export { onKey } from './queue';
export { orderedEntries, orderedKeys, orderedObject, parseJson, stringifyJson } from './orderedJson';
export { asBody, DEFAULT_AUTHOR, isRecord, isSet } from './values';
export type * from './types';
