import type { KeepAwake } from './keepAwake';

type Sentinel = { release(): Promise<void> };
type WakeLockApi = { request(type: 'screen'): Promise<Sentinel> };

// One Screen Wake Lock per tag; the screen stays on while any of them is held.
export function wakeLockKeepAwake(getWakeLock: () => WakeLockApi | undefined): KeepAwake {
  const held = new Map<string, Promise<Sentinel | null>>();
  return {
    activate(tag) {
      if (held.has(tag)) return;
      const wakeLock = getWakeLock();
      if (!wakeLock) return;
      let request: Promise<Sentinel | null>;
      try {
        // Refused when the page is hidden or the browser's policy forbids it.
        request = wakeLock.request('screen').catch(() => null);
      } catch {
        return;
      }
      held.set(tag, request);
    },
    release(tag) {
      const request = held.get(tag);
      if (!request) return;
      held.delete(tag);
      // A release before the request settles still lets the lock go once it is granted.
      request.then((sentinel) => sentinel?.release()).catch(() => undefined);
    },
  };
}

export const deviceKeepAwake = (): KeepAwake =>
  wakeLockKeepAwake(() =>
    typeof navigator !== 'undefined' && 'wakeLock' in navigator
      ? (navigator.wakeLock as unknown as WakeLockApi)
      : undefined,
  );
