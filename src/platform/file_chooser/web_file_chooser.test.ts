/*
 * Drives the chooser without a real dialog: a case starts a choice, picks up the hidden input,
 * fakes a pick or a cancel with an event, then checks how the promise settled. Cases also expect
 * the input to be gone afterwards; a leftover would be found first by the next lookup.
 */
import { describe, expect, it } from 'vitest';
import { RefusedFileError } from './refused_file_error';
import { WebFileChooser } from './web_file_chooser';

const evidence = ['jpg', 'jpeg', 'png', 'pdf'];

/** Starts a choice and gives the hidden input the chooser put on the page. */
function start(extensions: readonly string[]) {
  const choice = new WebFileChooser(document).chooseFile(extensions);
  const input = document.querySelector<HTMLInputElement>('input[type=file]')!;
  return { choice, input };
}

function choose(input: HTMLInputElement, file: File) {
  // An own property shadows the browser's `files`, which takes no plain array. It must be set
  // before the event, because the listener reads it during dispatch.
  Object.defineProperty(input, 'files', { value: [file] });
  input.dispatchEvent(new Event('change'));
}

describe('WebFileChooser', () => {
  it('offers only the given extensions', async () => {
    const { choice, input } = start(['pdf', '.PNG']);
    expect(input.accept).toBe('.pdf,.png');
    input.dispatchEvent(new Event('cancel'));
    await expect(choice).resolves.toBeNull();
    expect(document.querySelector('input[type=file]')).toBeNull();
  });

  it.each([
    ['surat_wfh.pdf', true],
    ['FOTO.JPG', true],
    ['foto.jpeg', true],
    ['laporan.docx', false],
    ['catatan.txt', false],
    ['pdf', false],
    ['arsip.pdf.exe', false],
    ['titik.', false],
  ])('checks the choice %s again: accepted %s', async (name, accepted) => {
    const { choice, input } = start(evidence);
    // The same neutral type for every name shows that the name alone decides.
    const file = new File(['isi'], name, { type: 'application/octet-stream' });
    choose(input, file);

    if (accepted) await expect(choice).resolves.toEqual({ path: name, data: file });
    else await expect(choice).rejects.toEqual(new RefusedFileError(name, evidence));
    expect(document.querySelector('input[type=file]')).toBeNull();
  });
});
