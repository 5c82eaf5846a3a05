// The web build's later screens: one script of their own, out of the page's first script, which
// keeps what the first screen needs. One script, not one per screen: the pieces they share would
// otherwise load with the page as a common script. The tab bar waits for it (see
// `useLaterScreensLoaded`), so the tabs draw at once; a screen opened before it has loaded shows
// nothing until it has. The companion's layers over every screen draw once it has loaded, which
// they ask for only after the first screen has painted.
import { createElement, lazy, Suspense, useEffect, useState, type ComponentType } from 'react';

import { afterFirstPaint } from '@/platform/firstPaint';

type ScreenSet = typeof import('./laterScreenSet');
type ScreenName = keyof ScreenSet;

let screens: ScreenSet | null = null;
let loading: Promise<ScreenSet> | null = null;

function load(): Promise<ScreenSet> {
  loading ??= import('./laterScreenSet').then(
    (set) => (screens = set),
    (error: unknown) => {
      // The next visit asks again.
      loading = null;
      throw error;
    },
  );
  return loading;
}

const warnNotLoaded = (error: unknown) => console.warn('[start] screens not loaded', error);

function laterScreen<K extends ScreenName>(name: K): ScreenSet[K] {
  const Lazy = lazy(() => load().then((set) => ({ default: set[name] as ComponentType<object> })));
  function LaterScreen(props: object) {
    // Chosen once per mount: switching from the one to the other would mount the screen afresh.
    const [loaded] = useState(() => screens?.[name] as ComponentType<object> | undefined);
    if (loaded) return createElement(loaded, props);
    return createElement(Suspense, { fallback: null }, createElement(Lazy, props));
  }
  return LaterScreen as unknown as ScreenSet[K];
}

/** Starts loading the later screens; true once they are loaded. */
export function useLaterScreensLoaded(): boolean {
  const [loaded, setLoaded] = useState(screens !== null);
  useEffect(() => {
    if (loaded) return;
    let live = true;
    load().then(() => live && setLoaded(true), warnNotLoaded);
    return () => {
      live = false;
    };
  }, [loaded]);
  return loaded;
}

let painted: Promise<void> | null = null;

/** Loads the later screens once the page has painted its first content. */
function loadAfterPaint(): Promise<ScreenSet> {
  painted ??= new Promise<void>((resolve) => afterFirstPaint(resolve));
  return painted.then(load);
}

/** A layer drawn over every screen: nothing until the later screens have loaded. */
function laterLayer<K extends 'MatrixOverlay' | 'PetCompanion' | 'Wallpaper'>(name: K): ScreenSet[K] {
  function LaterLayer(props: object) {
    const [Layer, setLayer] = useState(() => screens?.[name] as ComponentType<object> | undefined);
    useEffect(() => {
      if (Layer) return;
      let live = true;
      loadAfterPaint().then((set) => live && setLayer(() => set[name] as ComponentType<object>), warnNotLoaded);
      return () => {
        live = false;
      };
    }, [Layer]);
    return Layer ? createElement(Layer, props) : null;
  }
  return LaterLayer as unknown as ScreenSet[K];
}

export const MatrixOverlay = laterLayer('MatrixOverlay');
export const PetCompanion = laterLayer('PetCompanion');
export const Wallpaper = laterLayer('Wallpaper');

/** Counts a piece of work once the companion, which keeps the figures, has loaded. */
export const bumpWorkStat: ScreenSet['bumpWorkStat'] = (...args) => load().then((set) => set.bumpWorkStat(...args));

export const AppearanceScreen = laterScreen('AppearanceScreen');
export const BackupScreen = laterScreen('BackupScreen');
export const NewAttachmentScreen = laterScreen('NewAttachmentScreen');
export const ClientDetailScreen = laterScreen('ClientDetailScreen');
export const NewClientScreen = laterScreen('NewClientScreen');
export const NewContactScreen = laterScreen('NewContactScreen');
export const NewEventScreen = laterScreen('NewEventScreen');
export const NewFlagScreen = laterScreen('NewFlagScreen');
export const NewGoalScreen = laterScreen('NewGoalScreen');
export const NewNoteScreen = laterScreen('NewNoteScreen');
export const NewUpdateScreen = laterScreen('NewUpdateScreen');
export const ClientsScreen = laterScreen('ClientsScreen');
export const PlanScreen = laterScreen('PlanScreen');
export const PrivateResourcesScreen = laterScreen('PrivateResourcesScreen');
export const ReferenceScreen = laterScreen('ReferenceScreen');
export const ResourcesScreen = laterScreen('ResourcesScreen');
export const DangerScreen = laterScreen('DangerScreen');
export const RunScreening = laterScreen('RunScreening');
export const ScreeningListScreen = laterScreen('ScreeningListScreen');
export const Actions = laterScreen('Actions');
export const CheckInScreen = laterScreen('CheckInScreen');
export const DashboardScreen = laterScreen('DashboardScreen');
export const GlobalSearchScreen = laterScreen('GlobalSearchScreen');
export const JournalScreen = laterScreen('JournalScreen');
export const NewAction = laterScreen('NewAction');
export const ProfileScreen = laterScreen('ProfileScreen');
