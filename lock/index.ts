export { LockGate } from './LockGate';
export { QuickLockOverlay, QUICK_LOCK_TAG } from './QuickLockOverlay';
export {
  UNLOCK_GRACE_MS,
  isLockConfigured,
  lastUnlockAt,
  markUnlocked,
  setLockEnabled,
  shouldPromptLock,
} from './records';
