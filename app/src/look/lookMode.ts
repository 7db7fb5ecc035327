// Which look the palette answers for: the theme's brightness, and whether the system asks for
// more contrast. The root sets both before it renders, so every colour read during a render
// belongs to the look in force.
import { action, observable } from 'mobx';

export const contrastState = observable({ high: false });

let dark = false;

export function isHighContrast(): boolean {
  return contrastState.high;
}

export const setHighContrast = action((high: boolean) => {
  contrastState.high = high;
});

export function isDarkLook(): boolean {
  return dark;
}

/** Called by the root as it renders with a theme. */
export function setDarkLook(isDark: boolean): void {
  dark = isDark;
}
