// The web's font faces: script, Unicode ranges (as the CSS unicode-range gives them) and the
// package file each is cut from. `src/look/fontFiles.web.ts` names the files this writes.
import { createRequire } from 'node:module';

// One list of ranges for the cut files and the faces the app declares.
const RANGES = createRequire(import.meta.url)('../src/look/fontRanges.json');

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
