/*
 * Checks how the controller restores, follows and stores the theme mode, with a PreferencesBox
 * over an in-memory map and an appearance source driven by hand. The box is opened before the
 * controller reads it in onInit. Tests then turn the platform or set a mode, and look at
 * isDarkMode or at the map.
 */
import { PreferencesBox } from '@/platform/preferencesBox';

import { type AppearanceSource, ThemeController } from './ThemeController';

function setup(stored: string | undefined, platform: 'light' | 'dark' = 'light') {
  const prefs = new Map<string, string>();
  if (stored !== undefined) prefs.set('themeMode', stored);
  const box = new PreferencesBox({
    multiGet: async (keys) => keys.map((k) => [k, prefs.get(k) ?? null] as const),
    setItem: async (k, v) => void prefs.set(k, v),
  });
  // Holds the last listener added, so turnPlatform reaches one controller; before onInit or after
  // remove it does nothing.
  let listener: ((p: { colorScheme: 'light' | 'dark' }) => void) | undefined;
  const appearance: AppearanceSource = {
    getColorScheme: () => platform,
    addChangeListener: (l) => {
      listener = l;
      return { remove: () => (listener = undefined) };
    },
  };
  return {
    prefs,
    box,
    appearance,
    turnPlatform: (s: 'light' | 'dark') => listener?.({ colorScheme: s }),
  };
}

async function started(stored: string | undefined, platform: 'light' | 'dark' = 'light') {
  const env = setup(stored, platform);
  await env.box.open();
  const controller = new ThemeController(env.box, env.appearance);
  controller.onInit();
  return { controller, ...env };
}

describe('ThemeController', () => {
  // Only the exact words count: 'Dark' with a capital falls back to system, as an unknown word or
  // no entry does.
  it.each([
    ['light', 'light'],
    ['dark', 'dark'],
    ['system', 'system'],
    [undefined, 'system'],
    ['Dark', 'system'],
    ['night', 'system'],
  ])('restores %j as %s', async (stored, mode) => {
    const { controller } = await started(stored);
    expect(controller.currentMode).toBe(mode);
  });

  it('follows the platform in system mode, and stops following once set', async () => {
    const { controller, prefs, turnPlatform } = await started(undefined, 'dark');
    expect(controller.isDarkMode).toBe(true);
    turnPlatform('light');
    expect(controller.isDarkMode).toBe(false);
    controller.setThemeMode('dark');
    turnPlatform('light');
    expect(controller.isDarkMode).toBe(true);
    // setThemeMode does not hand back the write's promise, so the microtask queue gets a turn
    // before the map is read.
    await Promise.resolve();
    expect(prefs.get('themeMode')).toBe('dark');
  });

  it('a stored light mode wins over a dark device on the next start', async () => {
    const first = await started(undefined, 'dark');
    first.controller.setThemeMode('light');
    await Promise.resolve();
    // Same box and same dark appearance: system mode would make isDarkMode true, so false has to
    // come from the stored mode.
    const next = new ThemeController(first.box, first.appearance);
    next.onInit();
    expect(next.isDarkMode).toBe(false);
  });
});
