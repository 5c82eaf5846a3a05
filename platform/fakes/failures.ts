/**
 * Failure injection for fakes: a test arms a failure for a method (optionally only when a
 * predicate on the arguments holds) and the next matching call throws it.
 */
type Rule = { method: string; when?: (args: unknown[]) => boolean; error: Error; times: number };

export class Failures {
  private rules: Rule[] = [];

  /** The next `times` calls of `method` (matching `when`) fail with `error`. */
  arm(method: string, error: Error | string, opts: { when?: (args: unknown[]) => boolean; times?: number } = {}) {
    this.rules.push({
      method,
      when: opts.when,
      error: typeof error === 'string' ? new Error(error) : error,
      times: opts.times ?? 1,
    });
  }

  clear() {
    this.rules = [];
  }

  /** Throws when an armed rule matches this call. */
  check(method: string, args: unknown[]) {
    const rule = this.rules.find((r) => r.method === method && r.times > 0 && (!r.when || r.when(args)));
    if (!rule) return;
    rule.times -= 1;
    throw rule.error;
  }

  /** Yields to the event loop as a device call would, then fails when an armed rule matches. */
  async step(method: string, args: unknown[]) {
    await Promise.resolve();
    this.check(method, args);
  }
}
