// The theme mode (light, dark or follow the platform), kept in the preferences box.
import { action, makeObservable, observable } from 'mobx';
import { Appearance, type ColorSchemeName } from 'react-native';

import { log } from '@/platform/log';
import { PreferenceKeys, type PreferencesBox, preferencesBox } from '@/platform/preferencesBox';

export type ThemeMode = 'light' | 'dark' | 'system';

export interface AppearanceSource {
  getColorScheme(): ColorSchemeName | null | undefined;
  addChangeListener(
    listener: (preferences: { colorScheme: ColorSchemeName | null | undefined }) => void,
  ): {
    remove(): void;
  };
}

export class ThemeController {
  private readonly _box: PreferencesBox;
  private readonly _key = PreferenceKeys.themeMode;
  private readonly _appearance: AppearanceSource;
  private _subscription: { remove(): void } | undefined;
  currentMode: ThemeMode = 'system';
  /** The platform's appearance, kept current so views follow it in system mode. */
  platformScheme: ColorSchemeName | null | undefined;

  constructor(box: PreferencesBox = preferencesBox, appearance: AppearanceSource = Appearance) {
    this._box = box;
    this._appearance = appearance;
    // Read here because the listener tells only of later changes, and set before makeObservable,
    // which can annotate only fields that exist.
    this.platformScheme = appearance.getColorScheme();
    makeObservable<ThemeController, '_loadThemeFromBox'>(this, {
      currentMode: observable,
      platformScheme: observable,
      setThemeMode: action,
      _loadThemeFromBox: action,
    });
  }

  onInit(): void {
    this._loadThemeFromBox();
    // The change arrives outside any action, so the listener is wrapped in one. It records the
    // platform's scheme in every mode, so a switch back to system has the current value at once.
    this._subscription = this._appearance.addChangeListener(
      action(({ colorScheme }) => {
        this.platformScheme = colorScheme;
      }),
    );
  }

  onClose(): void {
    this._subscription?.remove();
  }

  /**
   * Anything but the two exact words, a missing value included, becomes 'system'.
   */
  private _loadThemeFromBox(): void {
    const stored = this._box.get(this._key);
    this.currentMode = stored === 'light' || stored === 'dark' ? stored : 'system';
  }

  /**
   * Applies the mode before the write and does not wait for it, so observers react at once.
   * _saveThemeToBox catches a failed write itself, which is why its promise can be dropped.
   */
  setThemeMode(mode: ThemeMode): void {
    this.currentMode = mode;
    void this._saveThemeToBox(mode);
  }

  async _saveThemeToBox(text: string): Promise<void> {
    try {
      await this._box.put(this._key, text);
    } catch (error) {
      // The mode stays applied for this run; the next start uses the previous value.
      log('Theme mode could not be stored', error);
    }
  }

  /**
   * In system mode a null or undefined platform scheme counts as light. With currentMode 'dark'
   * and platformScheme 'light' the answer is true, as the platform is then not looked at.
   */
  get isDarkMode(): boolean {
    if (this.currentMode === 'system') return this.platformScheme === 'dark';
    return this.currentMode === 'dark';
  }
}
