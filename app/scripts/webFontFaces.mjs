// The web's font faces: script, Unicode ranges (as the CSS unicode-range gives them) and the
// package file each is cut from. `src/look/fontFiles.web.ts` names the files this writes.
export const RANGES = {
  latin:
    'U+0000-00FF, U+0131, U+0152-0153, U+02BB-02BC, U+02C6, U+02DA, U+02DC, U+2000-206F, U+20AC, U+2122, U+2191, U+2193, U+2212, U+2215, U+FEFF, U+FFFD',
  latinExt:
    'U+0100-0130, U+0132-0151, U+0154-024F, U+0259, U+1E00-1EFF, U+20A0-20AB, U+20AD-20CF, U+2113, U+2C60-2C7F, U+A720-A7FF',
  arabic: 'U+0600-06FF, U+0750-077F, U+0870-08FF, U+FB50-FDFF, U+FE70-FEFF, U+200C-200F',
  devanagari: 'U+0900-097F, U+1CD0-1CFF, U+A8E0-A8FF, U+200C-200D, U+25CC',
};

const WEIGHTS = [
  ['400', 'Regular'],
  ['500', 'Medium'],
  ['600', 'SemiBold'],
];

const FAMILIES = [
  ['Gabarito', '@expo-google-fonts/gabarito', ['latin', 'latinExt']],
  ['NotoSansArabic', '@expo-google-fonts/noto-sans-arabic', ['arabic']],
  ['NotoSansDevanagari', '@expo-google-fonts/noto-sans-devanagari', ['devanagari']],
];

export const FACES = [
  ...FAMILIES.flatMap(([family, pkg, scripts]) =>
    WEIGHTS.flatMap(([weight, style]) =>
      scripts.map((script) => ({
        file: `${family}_${weight}_${script}.woff2`,
        source: `${pkg}/${weight}${style}/${family}_${weight}${style}.ttf`,
        ranges: RANGES[script],
      })),
    ),
  ),
  {
    file: 'NotoSansSC_500_names.woff2',
    source: '@expo-google-fonts/noto-sans-sc/500Medium/NotoSansSC_500Medium.ttf',
    text: '中文',
  },
  // Phones draw the same two characters from this TTF.
  {
    file: 'NotoSansSC_500_names.ttf',
    source: '@expo-google-fonts/noto-sans-sc/500Medium/NotoSansSC_500Medium.ttf',
    text: '中文',
    format: 'truetype',
  },
];
