import fs from 'node:fs/promises';
import { getDocument } from 'pdfjs-dist/legacy/build/pdf.mjs';

/**
 * Whether a file is a PDF document that parses and has at least one page: its first bytes alone
 * ("%PDF-") say nothing about what follows them. Nothing in it is run or drawn.
 */
export async function isWholePdf(file: string): Promise<boolean> {
  const task = getDocument({
    data: new Uint8Array(await fs.readFile(file)),
    isEvalSupported: false,
    disableFontFace: true,
    useSystemFonts: false,
    stopAtErrors: true,
    verbosity: 0,
  });
  try {
    const document = await task.promise;
    if (document.numPages < 1) return false;
    await document.getPage(1);
    return true;
  } catch {
    return false;
  } finally {
    await task.destroy();
  }
}
