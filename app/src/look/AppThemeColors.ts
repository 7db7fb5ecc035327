// The named colours a screen paints with; every member answers from isDark alone.
import type { ViewStyle } from 'react-native';

import { palette, withAlpha } from './palette';

export interface Shadow {
  color: string;
  opacity: number;
  offset: { width: number; height: number };
  blurRadius: number;
  spread: number;
}

const lightCardShadow: readonly Shadow[] = [
  {
    color: palette.black,
    opacity: 0.05,
    offset: { width: 0, height: 2 },
    blurRadius: 10,
    spread: 0,
  },
];

export class AppThemeColors {
  readonly isDark: boolean;

  constructor(isDark: boolean) {
    this.isDark = isDark;
  }

  get bgColor(): string {
    return this.isDark ? palette.night : palette.white;
  }
  get surface(): string {
    return this.isDark ? palette.nightSurface : palette.white;
  }
  get card(): string {
    return this.isDark ? palette.cardDark : palette.cardLight;
  }
  get textPrimary(): string {
    return this.isDark ? palette.white : palette.ink;
  }
  get textSecondary(): string {
    return this.isDark ? palette.greyDark : palette.grey;
  }
  /** Green text on the page: links, prices, the selected item's label. */
  get primaryText(): string {
    return palette.brandGreenText;
  }
  /** Red text on the page. */
  get errorText(): string {
    return palette.errorRedText;
  }
  /** Behind the white name and e-mail of the profile header. */
  get profileHeaderGradient(): readonly [string, string] {
    return this.isDark
      ? [palette.headerNightGreen, palette.nightSurface]
      : [palette.headerGreenDeep, palette.headerGreen];
  }
  /** The plain snackbar: light grey by day, a dark grey at night, both under readable text. */
  get plainSnackbar(): { background: string; text: string } {
    return this.isDark
      ? { background: palette.cardDark, text: palette.white }
      : { background: 'rgba(224, 224, 224, 0.95)', text: palette.ink };
  }
  /** A refused field's message under it: 4.5:1 on the page and the field in both modes. */
  get fieldErrorText(): string {
    return this.isDark ? palette.errorTextOnNight : palette.errorFill;
  }
  /** Behind the white label of a button that cannot be pressed yet. */
  get disabledFill(): string {
    return palette.disabledFill;
  }
  get divider(): string {
    return this.isDark ? palette.dividerDark : palette.dividerLight;
  }
  get shimmerBase(): string {
    return this.isDark ? palette.cardDark : palette.dividerLight;
  }
  get splashLoader(): string {
    return this.isDark ? palette.white : palette.night;
  }
  /** The one-line bar at the bottom edge; the same in both modes. */
  get inlineSnackbarBackground(): string {
    return palette.snackbarGrey;
  }
  get inlineSnackbarText(): string {
    return palette.white;
  }
  /** The dimmed screen behind a dialog or sheet. */
  get modalBarrier(): string {
    return withAlpha(palette.black, 0.5);
  }
  // The walkthrough's panel sits on light artwork in both modes.
  get walkthroughTitle(): string {
    return palette.black;
  }
  get walkthroughText(): string {
    return palette.greyOnArtwork;
  }
  /** Behind the artwork until it has loaded, so the black title is never on a dark page. */
  get walkthroughPage(): string {
    return palette.white;
  }
  get walkthroughSkip(): string {
    return palette.lightGrey;
  }
  get walkthroughSkipText(): string {
    return palette.black;
  }
  get walkthroughDot(): string {
    return palette.lightGrey;
  }
  get walkthroughDotActive(): string {
    return palette.brandGreen;
  }
  get cardShadow(): readonly Shadow[] {
    return this.isDark ? [] : lightCardShadow;
  }
  /** cardShadow as a React Native style (the first shadow; none in dark). */
  get cardShadowStyle(): ViewStyle {
    return shadowStyle(this.cardShadow);
  }
}

export function shadowStyle(shadows: readonly Shadow[]): ViewStyle {
  const first = shadows[0];
  if (!first) return {};
  return {
    shadowColor: first.color,
    shadowOpacity: first.opacity,
    shadowOffset: first.offset,
    shadowRadius: first.blurRadius / 2,
    elevation: 2,
  };
}
