// What the app does once at its start, before the first screen draws.
import { holdSplash } from '@/platform/shell';
import { setWorkCounter } from '@/store';

import { bumpWorkStat } from './laterScreens';

export function startApp(): void {
  holdSplash();
  // The store counts work through whatever counter it is handed; the companion keeps the figures.
  setWorkCounter(bumpWorkStat);
}
