import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';

import { kv } from '@/platform/kv';
import { THEME_KEY } from '@/store';

import { applyPalette } from './colors';
import { DEFAULT_THEME_PREFS, startPrefs, type ThemePrefs } from './prefs';

export type ThemePrefsValue = {
  prefs: ThemePrefs;
  /** 0 until the stored record has been read, 1 once it has, then one more per change. */
  version: number;
  ready: boolean;
  update(fields: Partial<ThemePrefs>): Promise<void>;
  reset(): Promise<void>;
};

const ThemePrefsContext = createContext<ThemePrefsValue | null>(null);

/**
 * Holds the theme preferences. Reads them when created, unless `initial` is given: the
 * preferences that the app's start has read already, ready (version 1) from the first draw.
 */
export function ThemeProvider({ children, initial }: { children: ReactNode; initial?: ThemePrefs }) {
  // Their palette is set before the children first draw with it.
  const [first] = useState(() => {
    if (initial) applyPalette(initial.mode, initial.accent);
    return initial;
  });
  const [prefs, setPrefs] = useState<ThemePrefs>(first ?? DEFAULT_THEME_PREFS);
  const [version, setVersion] = useState(first ? 1 : 0);
  const [ready, setReady] = useState(first !== undefined);
  // The preferences as the latest change left them, even while that change is still being stored,
  // so quick successive updates build on one another.
  const latest = useRef<ThemePrefs>(first ?? DEFAULT_THEME_PREFS);
  // The preferences as last stored (or loaded): what `latest` falls back to when a store fails.
  const committed = useRef<ThemePrefs>(first ?? DEFAULT_THEME_PREFS);
  // Stores run one after another, so the record stored last is the change made last.
  const queue = useRef<Promise<unknown>>(Promise.resolve());

  useEffect(() => {
    if (first) return;
    let alive = true;
    startPrefs(() => kv.get(THEME_KEY))
      .then((loaded) => {
        if (!alive) return;
        applyPalette(loaded.mode, loaded.accent);
        latest.current = committed.current = loaded;
        setPrefs(loaded);
        setReady(true);
        setVersion((v) => v + 1);
      });
    return () => {
      alive = false;
    };
  }, [first]);

  const apply = useCallback((record: ThemePrefs, before?: () => Promise<void>) => {
    latest.current = record;
    const run = queue.current.then(async () => {
      try {
        await before?.();
        applyPalette(record.mode, record.accent);
        await kv.set(THEME_KEY, JSON.stringify(record));
      } catch (err) {
        if (latest.current === record) latest.current = committed.current;
        throw err;
      }
      committed.current = record;
      setPrefs(record);
      setVersion((v) => v + 1);
    });
    queue.current = run.catch(() => undefined);
    return run;
  }, []);

  const update = useCallback(
    (fields: Partial<ThemePrefs>) => apply({ ...latest.current, ...fields }),
    [apply],
  );
  const reset = useCallback(() => apply({ ...DEFAULT_THEME_PREFS }, () => kv.remove(THEME_KEY)), [apply]);

  const value = useMemo(
    () => ({ prefs, version, ready, update, reset }),
    [prefs, version, ready, update, reset],
  );
  return <ThemePrefsContext.Provider value={value}>{children}</ThemePrefsContext.Provider>;
}

export function useThemePrefs(): ThemePrefsValue {
  const value = useContext(ThemePrefsContext);
  if (!value) throw new Error('useThemePrefs must be within ThemeProvider');
  return value;
}
