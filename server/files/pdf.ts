/*
 * Assembles a PDF by hand. buildPdf turns the lines into a content stream, places it among the
 * numbered objects, and notes each object's byte offset while writing, because the cross-reference
 * table at the end needs them. Object numbers follow the array order and references such as "6 0
 * R" are typed in, so moving an entry means renumbering them.
 */
import type { PdfLine } from './pdf_line';

/** A PDF string literal in the fonts' WinAnsi encoding; characters it lacks become "?". */
function literal(text: string): string {
  // Spreading the string splits it by code point, so an emoji made of two UTF-16 units becomes one
  // "?".
  const latin = [...text].map((char) => (char.charCodeAt(0) <= 0xff ? char : '?')).join('');
  return `(${latin.replace(/[\\()]/g, (char) => `\\${char}`)})`;
}

/** Writes a one-page A4 document of text lines with the standard Helvetica fonts. */
export function buildPdf(title: string, lines: readonly PdfLine[]): Buffer {
  const content: string[] = ['BT', '56 780 Td'];
  lines.forEach((line, index) => {
    const size = line.size ?? 11;
    content.push(`${line.bold ? '/F2' : '/F1'} ${size} Tf`);
    // Td moves relative to the start of the previous line: size 14 with gapBefore 6 goes down 21 +
    // 6 = 27 points.
    if (index > 0) content.push(`0 ${-(Math.round(size * 1.5) + (line.gapBefore ?? 0))} Td`);
    content.push(`${literal(line.text)} Tj`);
  });
  content.push('ET');
  const stream = Buffer.from(content.join('\n'), 'latin1');

  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] ' +
      '/Resources << /Font << /F1 4 0 R /F2 5 0 R >> >> /Contents 6 0 R >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica-Bold /Encoding /WinAnsiEncoding >>',
    `<< /Length ${stream.length} >>\nstream\n${stream.toString('latin1')}\nendstream`,
    `<< /Title ${literal(title)} /Producer (VORNA demo backend) >>`,
  ];

  let body = '%PDF-1.4\n%\xe2\xe3\xcf\xd3\n';
  const offsets: number[] = [];
  objects.forEach((object, index) => {
    offsets.push(Buffer.byteLength(body, 'latin1'));
    body += `${index + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xrefAt = Buffer.byteLength(body, 'latin1');
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  // Each entry must be exactly 20 bytes, including the space before the line break, because
  // readers find entries by position.
  for (const offset of offsets) body += `${String(offset).padStart(10, '0')} 00000 n \n`;
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R /Info 7 0 R >>\n`;
  body += `startxref\n${xrefAt}\n%%EOF\n`;
  return Buffer.from(body, 'latin1');
}
