export { db, type Db } from './db';
export { localApi, usesAuthor, type LocalApiOptions } from './localApi';
export {
  exportAll,
  exportAllParts,
  importAll,
  INVALID_BACKUP,
  keysUnder,
  removeKeysUnder,
  wipeAllData,
  type PerClientExport,
  type StoreExport,
} from './transfer';
export {
  CACHE_PREFIX,
  cacheEntryKey,
  cacheNames,
  clientKeys,
  clientListKeys,
  keys,
  JOURNAL_KEY,
  LOCK_ENABLED_KEY,
  PET_KEY,
  PET_V1_KEY,
  PIN_HASH_KEY,
  PLAN_TYPE_IDS,
  PRIVATE_CONTACTS_KEY,
  PROFILE_KEY,
  RESOURCE_KEYS,
  STORE_PREFIX,
  THEME_KEY,
  WIPE_PREFIXES,
  WORK_STATS_KEY,
  type PlanTypeId,
} from './keys';
export { readList, readListForChange, readObj, readObjForChange, writeList, writeObj } from './io';
export {
  attachmentFolder,
  BAD_CLIENT_ID,
  isClientAttachment,
  isPlainId,
  NO_DOCUMENTS_FOLDER,
  persistFile,
  PREVIEW_MAX_BYTES,
  PREVIEW_MAX_CHARS,
  readThumb,
  removeClientAttachments,
  sizeKb,
} from './attachmentFiles';
export { onKey } from './queue';
export { setWorkCounter, type WorkCounter } from './countWork';
export { resourcesOverlay, type OverlayValues } from './resourcesOverlay';
export type { CustomResource, ResourceFields, ResourceOverride, ResourcesOverlay } from './resourceShapes';
export { DEFAULT_AUTHOR } from './author';
export type * from './types';
