// What the language list's first frame needs the first time anything draws it, made ready in
// small tasks while the screen before it still shows: its faces (four scripts), its icon font,
// and the browser's locale data, which the text direction of each name is read from. Done in
// the frame itself, each would add to one long task that holds the page.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import { t } from '@/localization/i18n';
import { warmFaces } from '@/look/fontWarmup.web';

import { languages } from '../model/LanguageModel';

// One step a task, in order; a step that fails only loses its head start.
function inTasks(steps: readonly (() => unknown)[]): void {
  const [step, ...rest] = steps;
  if (!step) return;
  setTimeout(() => {
    try {
      step();
    } catch {
      // The screen does all of this itself when it draws.
    }
    inTasks(rest);
  }, 0);
}

export function warmLanguageList(): void {
  let heading = '';
  inTasks([
    () => {
      heading = t('select_language') + t('continue');
    },
    () =>
      warmFaces([
        ...languages.map((language) => ({ weight: 500 as const, text: language.nativeName })),
        ...languages.map((language) => ({ weight: 400 as const, text: language.name })),
        { weight: 600, text: heading },
      ]),
    () => MaterialIcons.loadFont(),
    ...languages.map((language) => () => new Intl.Locale(language.code).maximize()),
  ]);
}
