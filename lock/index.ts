export { biometricAvailable } from './biometric';
export { LockGate } from './LockGate';
export { QuickLockOverlay, QUICK_LOCK_TAG } from './QuickLockOverlay';
export { QuickLockProvider, useQuickLock, type QuickLock } from './QuickLockProvider';
export {
  UNLOCK_GRACE_MS,
  checkPin,
  isLockConfigured,
  lastUnlockAt,
  markUnlocked,
  readLockState,
  setLockEnabled,
  sha256,
  shouldPromptLock,
  type LockState,
} from './records';
export { SecurityScreen } from './SecurityScreen';
