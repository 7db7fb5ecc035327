// The seven translation tables, by language code, in the order the language list shows them.
import ar from './tables/ar.json';
import en from './tables/en.json';
import es from './tables/es.json';
import fr from './tables/fr.json';
import hi from './tables/hi.json';
import pt from './tables/pt.json';
import zh from './tables/zh.json';

/** A key the English table holds; naming any other key is a type error. */
export type TranslationKey = keyof typeof en;

export type TranslationTable = Readonly<Record<string, string>>;

export class AppTranslations {
  readonly keys: Readonly<Record<string, TranslationTable>> = { en, ar, fr, pt, zh, hi, es };
}
