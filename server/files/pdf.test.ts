/*
 * Builds one small PDF and checks it as latin1 text, where one character is one byte, so string
 * positions can be compared with the byte offsets in the file.
 */
import { describe, expect, it } from 'vitest';
import { buildPdf } from './pdf';

describe('buildPdf', () => {
  const pdf = buildPdf('Surat (uji)', [
    { text: 'SURAT TUGAS', bold: true, size: 14 },
    { text: 'Catatan (penting) \\ selesai' },
    { text: 'Nama: Dewi – ☺' },
  ]);
  const text = pdf.toString('latin1');

  it('points its cross-reference table at every object and ends with the table’s place', () => {
    const xrefAt = Number(/startxref\n(\d+)\n%%EOF\n$/.exec(text)?.[1]);
    expect(text.slice(xrefAt, xrefAt + 4)).toBe('xref');
    // Matches in-use entries only; the free entry 0 ends in "f", so index 0 here stands for object
    // 1.
    const offsets = [...text.slice(xrefAt).matchAll(/^(\d{10}) 00000 n $/gm)].map((m) =>
      Number(m[1]),
    );
    expect(offsets).toHaveLength(7);
    offsets.forEach((offset, index) => {
      expect(text.slice(offset).startsWith(`${index + 1} 0 obj\n`)).toBe(true);
    });
    expect(text).toContain('/Size 8 /Root 1 0 R');
  });

  it('gives its stream the right length', () => {
    const match = /<< \/Length (\d+) >>\nstream\n/.exec(text);
    // The first byte after the "stream" line; adding the declared length must land exactly on the
    // line break before "endstream".
    const start = (match?.index ?? 0) + (match?.[0].length ?? 0);
    expect(text.slice(start + Number(match?.[1])).startsWith('\nendstream')).toBe(true);
  });

  it('escapes brackets and backslashes and replaces what the font cannot show', () => {
    expect(text).toContain('(Catatan \\(penting\\) \\\\ selesai) Tj');
    expect(text).toContain('(Nama: Dewi ? ?) Tj');
    expect(text).toContain('/Title (Surat \\(uji\\))');
  });
});
