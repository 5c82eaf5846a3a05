/** A name under which a piece of work is counted (`note`, `session`, …); unknown names earn 1 point. */
export type WorkStatCategory = string;

export interface BumpOptions {
  /** Length of a logged session, read only with `session`. */
  sessionSeconds?: number;
  /** Points that replace the category's own, 0 included. */
  xpOverride?: number;
}

/** What one counted piece of work earned. */
export interface XpEvent {
  category: WorkStatCategory;
  delta: number;
  totalToday: number;
  totalAll: number;
  newAchievements: string[];
  message?: string;
}

/** Counts one piece of work. Never fails: a failure inside answers null. Counts nothing yet. */
export async function bumpWorkStat(
  category: WorkStatCategory,
  options?: BumpOptions,
): Promise<XpEvent | null> {
  void category;
  void options;
  return null;
}
