import { bindable } from './bindable';
import { deviceKeepAwake } from './keepAwake.device';

/**
 * Keeps the screen on while any tag is active. Fire and forget: a device that cannot stay
 * awake simply sleeps.
 */
export interface KeepAwake {
  activate(tag: string): void;
  /** Releasing a tag that is not active does nothing. */
  release(tag: string): void;
}

export const keepAwake = bindable<KeepAwake>(deviceKeepAwake);
