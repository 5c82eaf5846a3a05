// What the app does once at its start, before the first screen draws.
import { Platform } from 'react-native';

import { holdSplash } from '@/platform/shell';
import { setWorkCounter } from '@/store';

import { bumpWorkStat } from './laterScreens';
import { readStartRecordsEarly } from './startRecords';

export function startApp(): void {
  holdSplash();
  // The store counts work through whatever counter it is handed; the companion keeps the figures.
  setWorkCounter(bumpWorkStat);
  // In the browser the first draw waits for the route files to load: the first screen's records
  // are read meanwhile. Phones read them as the app is drawn.
  if (Platform.OS === 'web') readStartRecordsEarly();
}
