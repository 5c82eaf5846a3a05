import { bumpWorkStat, type BumpOptions, type WorkStatCategory } from '@/companion/workStats';

/** Starts counting a piece of work; never waited for, and its failure never reaches the save. */
export function countWork(category: WorkStatCategory, options?: BumpOptions): void {
  try {
    const pending = options === undefined ? bumpWorkStat(category) : bumpWorkStat(category, options);
    void Promise.resolve(pending).catch(() => undefined);
  } catch {
    // The save is already stored; the statistics are a side effect.
  }
}
