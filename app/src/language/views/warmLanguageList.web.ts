// What the language list's first frame needs the first time anything draws it, made ready in
// small tasks while the screen before it still shows: its faces (four scripts), its icon font,
// and the browser's locale data, which the text direction of each name is read from. Done in
// the frame itself, each would add to one long task that holds the page.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import { inTasks } from '@/framework/inTasks';
import { t } from '@/localization/i18n';
import { layOutOnce, type TextSample, warmFaces } from '@/look/fontWarmup.web';

import { languages } from '../model/LanguageModel';

// One step a task, in order; a step that fails only loses its head start (the screen does all
// of this itself when it draws).
function eachInTasks(steps: readonly (() => unknown)[]): void {
  void inTasks(
    steps.map((step) => () => {
      try {
        step();
      } catch {
        // left to the screen
      }
    }),
  );
}

export function warmLanguageList(): void {
  let samples: TextSample[] = [];
  eachInTasks([
    () => {
      samples = [
        ...languages.map((language) => ({
          weight: 500 as const,
          text: language.nativeName,
          lang: language.code,
        })),
        { weight: 400, text: languages.map((language) => language.name).join(' ') },
        { weight: 600, text: t('select_language') + t('continue') },
      ];
    },
    () =>
      // Each sample laid out in a task of its own once the faces are here.
      void warmFaces(samples).then(() =>
        eachInTasks(samples.map((sample) => () => layOutOnce(sample))),
      ),
    () => MaterialIcons.loadFont(),
    ...languages.map((language) => () => new Intl.Locale(language.code).maximize()),
  ]);
}
