import { bindable } from './bindable';

/** A pseudo-random fraction in [0, 1), as Math.random gives. Not for secrets: see crypto. */
export interface RandomSource {
  fraction(): number;
}

export const random = bindable<RandomSource>(() => ({ fraction: () => Math.random() }));
