import { DefaultTheme, Stack, ThemeProvider as NavigationTheme } from 'expo-router';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { LockGate, QuickLockProvider } from '@/lock';
import { AlertHost } from '@/platform/AlertHost';
import { hideSplash, StatusBarStyle, useIconFontSettled } from '@/platform/shell';
import { AuthProvider } from '@/profile';
import { colors, ThemeProvider, useThemePrefs } from '@/theme';

import { GestureRoot } from './GestureRoot';
import { KeptRoutes } from './KeptRoutes';
import { MatrixOverlay, PetCompanion, Wallpaper } from './laterScreens';
import { startApp } from './startApp';
import { readStartRecords, type StartRecords } from './startRecords';

// The navigator paints its theme's background under every screen on the web; see-through, the
// palette's surface (and the wallpaper) shows in every mode.
const SEE_THROUGH = { ...DefaultTheme, colors: { ...DefaultTheme.colors, background: 'transparent' } };

startApp();

const LIGHT_TEXT_MODES = new Set(['dark', 'matrix', 'midnight']);

const showsWallpaper = (wallpaper: unknown) => wallpaper !== undefined && wallpaper !== 'none';

/** Light status-bar text over dark modes and over any wallpaper. */
export function lightStatusBar(mode: unknown, wallpaper: unknown): boolean {
  return LIGHT_TEXT_MODES.has(String(mode)) || showsWallpaper(wallpaper);
}

/** Every screen's root: open over a wallpaper so it shows behind the content, else the surface. */
export function screenFill(wallpaper: unknown): string {
  return showsWallpaper(wallpaper) ? 'transparent' : colors.surface;
}

/** The records that the first screen needs, once read; null until then. */
function useStartRecords(): StartRecords | null {
  // Begun as the app first draws, not once it has: the rest of the first draw runs meanwhile.
  const [reading] = useState(readStartRecords);
  const [records, setRecords] = useState<StartRecords | null>(null);
  useEffect(() => {
    let live = true;
    void reading.then((read) => live && setRecords(read));
    return () => {
      live = false;
    };
  }, [reading]);
  return records;
}

/** The whole app: providers, the lock gate, the route stack and the dialogs' host. */
export function AppRoot() {
  const start = useStartRecords();
  const fontSettled = useIconFontSettled();
  useEffect(() => {
    if (fontSettled) hideSplash();
  }, [fontSettled]);
  if (!fontSettled || !start) return null;
  return (
    <GestureRoot>
      <SafeAreaProvider>
        <ThemeProvider initial={start.theme}>
          <ThemedApp start={start} />
        </ThemeProvider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

export function ThemedApp({ start }: { start: StartRecords }) {
  const { prefs, version, ready } = useThemePrefs();
  if (!ready) return null;
  // The start's records hold for the first tree only: a theme change draws the tree anew, and
  // its providers read the records as they stand then.
  const first = version === 1 ? start : undefined;
  return (
    <View key={`theme-${version}`} style={[styles.fill, { backgroundColor: colors.surface }]}>
      <Wallpaper />
      <StatusBarStyle light={lightStatusBar(prefs.mode, prefs.wallpaper)} />
      <AuthProvider initialProfile={first?.profile}>
        <LockGate knownState={first?.lock}>
          <NavigationTheme value={SEE_THROUGH}>
            {/* The companion sits with the screens under the quick lock, which hides them all. */}
            <QuickLockProvider>
              <Stack
                screenOptions={{ headerShown: false, contentStyle: { backgroundColor: screenFill(prefs.wallpaper) } }}
              />
              <PetCompanion key={`pet-${version}`} />
            </QuickLockProvider>
          </NavigationTheme>
          <KeptRoutes />
          <MatrixOverlay />
        </LockGate>
      </AuthProvider>
      <AlertHost palette={colors} />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
