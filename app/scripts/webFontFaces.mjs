// The font faces cut from the packages: script, Unicode ranges (as the CSS unicode-range gives
// them) or text, and the package file each is cut from. `src/look/fonts.webFaces.ts` names the web
// files this writes, `src/look/fontFiles.ts` the phones'.
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);

// One list of ranges for the cut files and the faces the app declares.
const RANGES = require('../src/look/fontRanges.json');

// Phones ship Noto Sans SC cut to the app's own Chinese: every character of the zh table, ASCII,
// CJK punctuation and the characters of dates; anything else (a ground's name typed in Chinese)
// is drawn by the system's CJK font. The full faces are 10.5 MB each.
function zhText() {
  const zh = require('../src/localization/tables/zh.json');
  let ascii = '';
  for (let cp = 0x20; cp < 0x7f; cp++) ascii += String.fromCodePoint(cp);
  const extra =
    '，。、：；！？（）【】《》「」“”‘’…—·￥年月日周星期一二三四五六七八九十上午下午今天明';
  const all = [...new Set([...Object.values(zh).join(''), ...ascii, ...extra])];
  return all.sort().join('');
}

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
  ...WEIGHTS.map(([weight, style]) => ({
    file: `NotoSansSC_${weight}_app.ttf`,
    source: `@expo-google-fonts/noto-sans-sc/${weight}${style}/NotoSansSC_${weight}${style}.ttf`,
    text: zhText(),
    format: 'truetype',
  })),
];
