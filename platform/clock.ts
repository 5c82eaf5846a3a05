import { bindable } from './bindable';

/** The device clock; swapped for a fake in tests so stamps and ids are predictable. */
export interface Clock {
  /** Milliseconds since the epoch. */
  now(): number;
}

export const clock = bindable<Clock>(() => ({ now: () => Date.now() }));

/** Now as ISO-8601 UTC text with milliseconds and a closing Z. */
export function nowIso(): string {
  return new Date(clock.now()).toISOString();
}
