// The named text styles, in Gabarito or the Noto face of the language's script. Theme-following
// styles take the screen's colours; fixed ones are made once, on first use, and keep their size
// for the run.
import type { TextStyle } from 'react-native';

import { scaleFont } from '@/look/scale';

import type { AppThemeColors } from './AppThemeColors';
import { fontFace } from './fonts';
import type { FontWeight } from './fonts.types';
import { palette } from './palette';

/**
 * Chooses the colour pair in themed: 'main' is ink by day and white in dark, 'secondary' is grey
 * by day and greyDark in dark.
 */
type Tone = 'main' | 'secondary';

/**
 * Makes a style that is called with the colours, as in AppTextStyle.regular14(colors). Only isDark
 * is read from them; face, size and colour are worked out on each call, so a change of language,
 * scale or look shows at the next call.
 */
function themed(size: number, weight: FontWeight, tone: Tone) {
  return (colors: Pick<AppThemeColors, 'isDark'>): TextStyle => {
    const light = tone === 'main' ? palette.ink : palette.grey;
    const dark = tone === 'main' ? palette.white : palette.greyDark;
    return { ...fontFace(weight), fontSize: scaleFont(size), color: colors.isDark ? dark : light };
  };
}

// The colour is read on each use: the high-contrast look may swap it (see palette.ts).
function fixed(size: number, weight: FontWeight, color: () => string) {
  // Held in the closure, so each style has its own. It stays undefined until the first read, which
  // keeps scaleFont from running while the module loads.
  let fontSize: number | undefined;
  return (): TextStyle => {
    fontSize ??= scaleFont(size);
    return { ...fontFace(weight), fontSize, color: color() };
  };
}

/**
 * Functions rather than strings, because a string taken here would hold the colour the palette
 * gave at load.
 */
const white = () => palette.white;
const green = () => palette.brandGreenText;
const fixedStyles = {
  mediumWhite14: fixed(14, 500, white),
  mediumWhite16: fixed(16, 500, white),
  boldWhite16: fixed(16, 600, white),
  boldPrimary14: fixed(14, 600, green),
  boldPrimary16: fixed(16, 600, green),
  boldPrimary18: fixed(18, 600, green),
  mediumPrimary14: fixed(14, 500, green),
  mediumError14: fixed(14, 500, () => palette.errorRedText),
};

export const AppTextStyle = {
  regular12: themed(12, 400, 'main'),
  regular14: themed(14, 400, 'main'),
  regular16: themed(16, 400, 'main'),
  medium12: themed(12, 500, 'main'),
  medium14: themed(14, 500, 'main'),
  medium16: themed(16, 500, 'main'),
  bold12: themed(12, 600, 'main'),
  bold14: themed(14, 600, 'main'),
  bold16: themed(16, 600, 'main'),
  bold18: themed(18, 600, 'main'),
  bold20: themed(20, 600, 'main'),
  bold24: themed(24, 600, 'main'),
  regularSecondary12: themed(12, 400, 'secondary'),
  regularSecondary14: themed(14, 400, 'secondary'),
  regularSecondary16: themed(16, 400, 'secondary'),
  mediumSecondary14: themed(14, 500, 'secondary'),
  mediumSecondary16: themed(16, 500, 'secondary'),
  // Getters, so these read as plain properties while the themed styles need a call with colours.
  // Each read returns a new object with the face and colour of that moment; a copy kept in a
  // constant stops following both.
  get mediumWhite14(): TextStyle {
    return fixedStyles.mediumWhite14();
  },
  get mediumWhite16(): TextStyle {
    return fixedStyles.mediumWhite16();
  },
  get boldWhite16(): TextStyle {
    return fixedStyles.boldWhite16();
  },
  get boldPrimary14(): TextStyle {
    return fixedStyles.boldPrimary14();
  },
  get boldPrimary16(): TextStyle {
    return fixedStyles.boldPrimary16();
  },
  get boldPrimary18(): TextStyle {
    return fixedStyles.boldPrimary18();
  },
  get mediumPrimary14(): TextStyle {
    return fixedStyles.mediumPrimary14();
  },
  get mediumError14(): TextStyle {
    return fixedStyles.mediumError14();
  },
};
