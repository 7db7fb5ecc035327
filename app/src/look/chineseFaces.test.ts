import { readFileSync } from 'node:fs';
import path from 'node:path';

import zh from '../localization/tables/zh.json';

// The characters a TrueType face maps, from its cmap's format 4 subtable (all a cut face holds).
function mappedCharacters(font: Buffer): Set<number> {
  const tables = font.readUInt16BE(4);
  let cmap = -1;
  for (let i = 0; i < tables; i++) {
    const record = 12 + 16 * i;
    if (font.toString('latin1', record, record + 4) === 'cmap')
      cmap = font.readUInt32BE(record + 8);
  }
  if (cmap < 0) throw new Error('no cmap');
  const subtables = font.readUInt16BE(cmap + 2);
  for (let i = 0; i < subtables; i++) {
    const at = cmap + font.readUInt32BE(cmap + 4 + 8 * i + 4);
    if (font.readUInt16BE(at) !== 4) continue;
    const segments = font.readUInt16BE(at + 6) / 2;
    const ends = at + 14;
    const starts = ends + 2 * segments + 2;
    const deltas = starts + 2 * segments;
    const offsets = deltas + 2 * segments;
    const mapped = new Set<number>();
    for (let s = 0; s < segments; s++) {
      const start = font.readUInt16BE(starts + 2 * s);
      const end = font.readUInt16BE(ends + 2 * s);
      const delta = font.readUInt16BE(deltas + 2 * s);
      const offset = font.readUInt16BE(offsets + 2 * s);
      for (let c = start; c <= end && c !== 0xffff; c++) {
        const glyph =
          offset === 0
            ? (c + delta) & 0xffff
            : font.readUInt16BE(offsets + 2 * s + offset + 2 * (c - start));
        if (glyph !== 0) mapped.add(c);
      }
    }
    return mapped;
  }
  throw new Error('no format 4 cmap subtable');
}

describe("phones' cut Chinese faces", () => {
  // Text outside the cut falls back to the system font, so a table entry added without running
  // `npm run subset-fonts` would show in a mix of two faces.
  // Emoji are the system emoji font's in every language.
  const wanted = [...new Set([...Object.values(zh).join(''), ...'0123456789:$/-'])].filter(
    (c) => !/[\p{Extended_Pictographic}\p{Cc}\uFE0F]/u.test(c),
  );

  it.each([400, 500, 600])('weight %i draws every character of the zh table', (weight) => {
    const file = path.join(__dirname, '../../assets/fonts', `NotoSansSC_${weight}_app.ttf`);
    const mapped = mappedCharacters(readFileSync(file));
    expect(wanted.filter((c) => !mapped.has(c.codePointAt(0) ?? 0))).toEqual([]);
  });
});
