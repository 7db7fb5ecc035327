/*
 * Turns finished English messages into another language by working out which template each was
 * made from. Once, on load, the templates are split into exact texts and regular expressions with
 * a group for each slot. `translate` asks `templateOf` for the template and its slot texts, takes
 * the translated template from the language's table and fills its slots by name. Callers can
 * therefore write plain English and leave the language to the end.
 */
import type { Language } from './language.js';
import { ar } from './tables/ar.js';
import { es } from './tables/es.js';
import { fr } from './tables/fr.js';
import { hi } from './tables/hi.js';
import { pt } from './tables/pt.js';
import { zh } from './tables/zh.js';
import { type Label, LABELS, type Table, type Template, TEMPLATES } from './templates.js';

/**
 * English has no table because its texts are the keys of the others; `translate` returns before it
 * gets here for `en`.
 */
const TABLES: Record<Exclude<Language, 'en'>, Table> = { ar, es, fr, hi, pt, zh };

const ARABIC_DIGITS = '٠١٢٣٤٥٦٧٨٩';

interface Pattern {
  template: Template;
  regex: RegExp;
  slots: string[];
}

function escape(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

// Exact texts are looked up directly; texts with slots are matched, most specific first.
const EXACT = new Set<string>(TEMPLATES.filter((t) => !t.includes('{')));
/**
 * Sorted by length, longest template first, since a loose `field` slot in a short template could
 * also match a message made from a longer one.
 */
const PATTERNS: Pattern[] = TEMPLATES.filter((t) => t.includes('{'))
  .map((template) => {
    // Slot names in the order they appear: the name at index i belongs to capture group i + 1.
    const slots = [...template.matchAll(/\{(\w+)\}/g)].map((m) => m[1] ?? '');
    const source = template
      .split(/\{\w+\}/)
      .map(escape)
      .reduce((regex, piece, i) => {
        const slot = slots[i - 1];
        // `reduce` has no start value, so `i` begins at 1 and `slots[i - 1]` is the slot just
        // before this piece. `Wait {n} s` would give `Wait (-?\d+(?:\.\d+)?) s`. Only `field`
        // takes free text; other slots take a number, with an optional minus sign and decimals.
        return `${regex}${slot === 'field' ? '(.+?)' : '(-?\\d+(?:\\.\\d+)?)'}${piece}`;
      });
    return { template, regex: new RegExp(`^${source}$`), slots };
  })
  .sort((a, b) => b.template.length - a.template.length);

const LABEL_SET = new Set<string>(LABELS);

function number(value: string, language: Language): string {
  return language === 'ar' ? value.replace(/\d/g, (d) => ARABIC_DIGITS[Number(d)] ?? d) : value;
}

/**
 * `court_id` becomes `court id` and is looked up in the labels; an unknown name is shown just as
 * it came.
 */
function label(value: string, table: Table): string {
  const known = value.replaceAll('_', ' ');
  return LABEL_SET.has(known) ? table.labels[known as Label] : value;
}

/** The template an English message was made from, with the text of each slot. */
export function templateOf(
  message: string,
): { template: Template; slotText: (slot: string) => string } | undefined {
  if (EXACT.has(message)) return { template: message as Template, slotText: () => '' };
  for (const pattern of PATTERNS) {
    const match = pattern.regex.exec(message);
    if (match !== null) {
      return {
        template: pattern.template,
        // Group 0 is the whole message, hence the + 1.
        slotText: (slot) => match[pattern.slots.indexOf(slot) + 1] ?? '',
      };
    }
  }
  return undefined;
}

/** A message the server wrote in English, in the given language; unknown texts stay English. */
export function translate(message: string, language: Language): string {
  if (language === 'en') return message;
  const found = templateOf(message);
  if (found === undefined) return message;
  const table = TABLES[language];
  // Slots are filled by name, so a translation may reorder them. The replacement is a function, so
  // a `$` in a field name is not read as a replacement pattern.
  return table.messages[found.template].replace(/\{(\w+)\}/g, (_, slot: string) => {
    const value = found.slotText(slot);
    return slot === 'field' ? label(value, table) : number(value, language);
  });
}
