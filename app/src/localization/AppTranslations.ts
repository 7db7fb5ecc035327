// The seven translation tables, by language code, in the order the language list shows them.
// Phones have them all from the start; the web has English and loads each other table when its
// language is first applied.
import { bundledTables, tableLoaders } from './tableLoaders';
import type en from './tables/en.json';
import type { TranslationTable } from './tableTypes';

/** A key the English table holds; naming any other key is a type error. */
export type TranslationKey = keyof typeof en;

export type { TranslationTable } from './tableTypes';

export class AppTranslations {
  /** The tables there without loading: English at least. */
  static readonly bundled: Readonly<Record<string, TranslationTable>> = bundledTables;

  static readonly loaders = tableLoaders;

  /** Every table, for a caller that needs them all at once. */
  static async loadAll(): Promise<Record<string, TranslationTable>> {
    const entries = Object.entries(AppTranslations.loaders);
    return Object.fromEntries(
      await Promise.all(entries.map(async ([code, load]) => [code, await load()] as const)),
    );
  }
}
