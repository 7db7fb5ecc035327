// The web carries English (every lookup's fallback); each other table is a script of its own,
// fetched when its language is first applied.
import en from './tables/en.json';
import type { TableLoaders, TranslationTable } from './tableTypes';

type TableModule = { default: TranslationTable };
const tableOf = (module: TableModule): TranslationTable => module.default;

export const bundledTables: Readonly<Record<string, TranslationTable>> = { en };

export const tableLoaders: TableLoaders = {
  en: () => Promise.resolve(en),
  ar: () => import('./tables/ar.json').then(tableOf),
  fr: () => import('./tables/fr.json').then(tableOf),
  pt: () => import('./tables/pt.json').then(tableOf),
  zh: () => import('./tables/zh.json').then(tableOf),
  hi: () => import('./tables/hi.json').then(tableOf),
  es: () => import('./tables/es.json').then(tableOf),
};
