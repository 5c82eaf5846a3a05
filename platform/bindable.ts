/**
 * A device service that tests can swap out. Callers hold the returned object for the
 * whole run; `use` changes what it forwards to, so no caller keeps a stale implementation.
 */
export type Bound<T extends object> = T & {
  /** Forward every call to `impl` from now on. */
  use(impl: T): void;
  /** Forward to the device implementation again. */
  reset(): void;
};

export function bindable<T extends object>(device: () => T): Bound<T> {
  let current: T | null = null;
  const target = (): T => (current ??= device());
  const control = {
    use(impl: T) {
      current = impl;
    },
    reset() {
      current = null;
    },
  };
  return new Proxy(control as Bound<T>, {
    get(_, prop) {
      if (prop === 'use' || prop === 'reset') return control[prop];
      const impl = target() as Record<string | symbol, unknown>;
      const value = impl[prop];
      return typeof value === 'function' ? (value as (...a: unknown[]) => unknown).bind(impl) : value;
    },
  });
}
