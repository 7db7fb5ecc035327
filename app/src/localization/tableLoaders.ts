// Phones carry every table in their one bundle, so all seven are there from the start.
import ar from './tables/ar.json';
import en from './tables/en.json';
import es from './tables/es.json';
import fr from './tables/fr.json';
import hi from './tables/hi.json';
import pt from './tables/pt.json';
import zh from './tables/zh.json';
import type { TableLoaders, TranslationTable } from './tableTypes';

export const bundledTables: Readonly<Record<string, TranslationTable>> = {
  en,
  ar,
  fr,
  pt,
  zh,
  hi,
  es,
};

export const tableLoaders: TableLoaders = Object.fromEntries(
  Object.entries(bundledTables).map(([code, table]) => [code, () => Promise.resolve(table)]),
);
