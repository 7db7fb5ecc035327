export type TranslationTable = Readonly<Record<string, string>>;

/** By language code, in the order the language list shows them. */
export type TableLoaders = Readonly<Record<string, () => Promise<TranslationTable>>>;
