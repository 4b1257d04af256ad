/*
 * Exercises the parts of a request form together: the required-field check, the upload tile, the
 * submission with its request key, and Cancel. `TestForm` wires the real hooks and widgets the way
 * a page would, while `Probe` supplies the server call and the list reload. `showForm` pushes that
 * form over a "Daftar" page and puts a fake file chooser in the context, so a test can steer what
 * each pick returns. Outcomes are read from the message bars, the state of the submit button and
 * the number of pages left on the navigator.
 */
import { useState } from 'react';
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { LocalFile } from '@/models/local_file';
import { Navigator } from '@/navigation/navigator';
import { NavigatorView } from '@/navigation/navigator_view';
import { FileChooserPortContext } from '@/platform/file_chooser/file_chooser_context';
import type { FileChooserPort } from '@/platform/file_chooser/file_chooser_port';
import { UnconfirmedWrite } from '@/services/unconfirmed_write';
import { RefusedFileError } from '@/platform/file_chooser/refused_file_error';
import { OutlinedField } from '../outlined_field';
import { FormButtons } from './form_buttons';
import { showPage } from './pengajuan_test_kit';
import { submitOutcome } from './submit_outcome';
import { UploadTile } from './upload_tile';
import { useCancelForm } from './use_cancel_form';
import { filePrint, useIntentKey } from '../use_intent_key';
import { usePengajuanSubmit } from './use_pengajuan_submit';
import { useWholeForm } from './use_whole_form';
import { checkWholeForm } from './whole_form_check';

const pdf: LocalFile = { path: '/tmp/dir/surat.pdf', data: new Blob(['%PDF-1.4']) };

/**
 * Answers each request with whatever `next` holds at that moment: a file, null for a cancelled
 * chooser, or a `RefusedFileError`, which is rejected instead of resolved. Tests change `next`
 * between two clicks. `asked` keeps a copy of the extensions of every call.
 */
class FakeChooser implements FileChooserPort {
  next: LocalFile | null | RefusedFileError = pdf;
  asked: string[][] = [];
  chooseFile(extensions: readonly string[]) {
    this.asked.push([...extensions]);
    const { next } = this;
    return next instanceof RefusedFileError ? Promise.reject(next) : Promise.resolve(next);
  }
}

interface Probe {
  send: (key: string) => Promise<unknown>;
  reload: () => Promise<void>;
  busy?: boolean;
}

function TestForm({ probe }: { probe: Probe }) {
  // Only `lama` starts empty, so the form begins invalid because of that one field, and typing
  // into "Lama Hari" is enough to make it valid.
  const form = useWholeForm({ lama: '', keterangan: 'x' }, ['lama', 'keterangan']);
  const [file, setFile] = useState<LocalFile | null>(null);
  const intent = useIntentKey();
  const submit = usePengajuanSubmit({
    form,
    // The document is no part of the field check: the button can be enabled without a file, and
    // its absence comes up only on submitting.
    hasDocument: () => file !== null,
    intent,
    // The text that identifies this request. It covers the field values and the file, so an
    // unchanged retry gives the same text and keeps its key, while an edited field gives another
    // text and so a new key.
    print: () => JSON.stringify([form.current(), filePrint(file)]),
    unconfirmedText: 'Tidak dapat memastikan pengajuan izin terkirim, periksa daftar pengajuan',
    send: probe.send,
    reload: probe.reload,
  });
  return (
    <>
      <OutlinedField
        label="Lama Hari"
        value={form.values.lama}
        onChange={(t) => form.set({ lama: t })}
        errorText={form.errors.lama}
      />
      <OutlinedField
        label="Keterangan Izin"
        value={form.values.keterangan}
        onChange={(t) => form.set({ keterangan: t })}
        errorText={form.errors.keterangan}
      />
      <UploadTile title="Upload Dokumen Izin" required file={file} onChosen={setFile} />
      <FormButtons
        submitLabel="Ajukan Izin"
        submitEnabled={form.isValid}
        busy={probe.busy ?? false}
        onSubmit={() => void submit()}
        onCancel={useCancelForm()}
      />
    </>
  );
}

function showForm(probe: Probe, chooser = new FakeChooser()) {
  const shown = showPage(<p>Daftar</p>, (node) => (
    <FileChooserPortContext.Provider value={chooser}>{node}</FileChooserPortContext.Provider>
  ));
  // `void` makes the callback return undefined, so `act` runs synchronously instead of waiting on
  // what `push` returns. From here the stack holds two pages, "Daftar" and the form.
  act(() => void shown.app.push(<TestForm probe={probe} />));
  return { ...shown, chooser };
}

const submitButton = () => screen.getByRole('button', { name: 'Ajukan Izin' });

/**
 * Brings the form to the point where a press really sends: `lama` is "2" and the PDF is attached.
 * The file name is awaited because the chooser answers through a promise.
 */
async function fillAndAttach() {
  await userEvent.type(screen.getByLabelText('Lama Hari'), '2');
  await userEvent.click(screen.getByRole('button', { name: 'Pilih file Upload Dokumen Izin' }));
  await screen.findByText('File: surat.pdf');
}

// The success test installs fake timers; left in place, they would also govern the clock of the
// tests after it.
afterEach(() => vi.useRealTimers());

describe('the whole-form check', () => {
  it('fails exactly the empty required fields, all at once', () => {
    // `a` is empty and required, so it fails. `b` holds a single space and passes, since blanks
    // are not trimmed. `c` is empty but not in the required list, so it gets no error.
    expect(checkWholeForm<'a' | 'b' | 'c'>({ a: '', b: ' ', c: '' }, ['a', 'b'])).toEqual({
      valid: false,
      errors: { a: 'Tidak boleh kosong' },
    });
    expect(checkWholeForm({ a: '0' }, ['a']).valid).toBe(true);
  });

  it('keeps the submit button off until a change leaves every field filled', async () => {
    showForm({ send: vi.fn(), reload: vi.fn() });
    expect(submitButton()).toBeDisabled();
    expect(screen.queryByText('Tidak boleh kosong')).not.toBeInTheDocument();
    // The edit is made in the field that was already filled, so the message that appears belongs
    // to the untouched "Lama Hari".
    await userEvent.type(screen.getByLabelText('Keterangan Izin'), 'y');
    // A change anywhere shows every failing field.
    expect(screen.getByText('Tidak boleh kosong')).toBeVisible();
    expect(submitButton()).toBeDisabled();
    await userEvent.type(screen.getByLabelText('Lama Hari'), '1');
    expect(screen.queryByText('Tidak boleh kosong')).not.toBeInTheDocument();
    expect(submitButton()).toBeEnabled();
    await userEvent.clear(screen.getByLabelText('Lama Hari'));
    expect(submitButton()).toBeDisabled();
  });
});

describe('the upload tile', () => {
  it('asks for PDF files, shows the chosen name and keeps it when the chooser is cancelled', async () => {
    const { chooser } = showForm({ send: vi.fn(), reload: vi.fn() });
    await fillAndAttach();
    chooser.next = null;
    await userEvent.click(screen.getByRole('button', { name: 'Pilih file Upload Dokumen Izin' }));
    expect(screen.getByText('File: surat.pdf')).toBeVisible();
    // Two requests were made, so the second click did reach the chooser and the name stayed
    // although the answer was null.
    expect(chooser.asked).toEqual([['pdf'], ['pdf']]);
  });

  it('says why a file of another kind is not taken, and keeps the one chosen before', async () => {
    const { chooser } = showForm({ send: vi.fn(), reload: vi.fn() });
    await fillAndAttach();
    chooser.next = new RefusedFileError('catatan.txt', ['pdf']);
    await userEvent.click(screen.getByRole('button', { name: 'Pilih file Upload Dokumen Izin' }));
    expect(await screen.findByRole('alert')).toHaveTextContent(
      'File "catatan.txt" tidak didukung. Pilih file PDF.',
    );
    expect(screen.getByText('File: surat.pdf')).toBeVisible();
  });
});

describe('the submission', () => {
  it('without a document shows the document bar and sends nothing', async () => {
    const send = vi.fn();
    showForm({ send, reload: vi.fn() });
    await userEvent.type(screen.getByLabelText('Lama Hari'), '2');
    await userEvent.click(submitButton());
    expect(await screen.findByRole('alert')).toHaveTextContent(
      'Silakan tambahkan dokumen pendukung terlebih dahulu',
    );
    expect(send).not.toHaveBeenCalled();
  });

  // Only the first row rejects; the others resolve, so a call that completes still counts as
  // failed unless its body says otherwise. The reason shown comes from `error` in one row and from
  // `message` in another, and a body that is no such object gets a fixed text.
  it.each([
    [
      'no answer',
      () => Promise.reject(new TypeError('Failed to fetch')),
      'Ada kesalahan: Tidak dapat terhubung ke server',
    ],
    [
      'a refusal',
      () => Promise.resolve({ status: false, error: 'Kuota habis' }),
      'Ada kesalahan: Kuota habis',
    ],
    [
      'a refusal without error',
      () => Promise.resolve({ status: false, message: 'Ditolak' }),
      'Ada kesalahan: Ditolak',
    ],
    [
      'an answer without status',
      () => Promise.resolve('<html>'),
      'Ada kesalahan: Jawaban server tidak dikenali',
    ],
  ])('%s shows "Gagal", keeps the form and enables the button again', async (_, send, text) => {
    showForm({ send, reload: vi.fn() });
    await fillAndAttach();
    await userEvent.click(submitButton());
    expect(await screen.findByRole('alert')).toHaveTextContent(text);
    expect(screen.getByLabelText('Lama Hari')).toHaveValue('2');
    expect(screen.getByText('File: surat.pdf')).toBeVisible();
    expect(submitButton()).toBeEnabled();
  });

  it('says it cannot tell, not "Gagal", when a lost answer could not be confirmed', async () => {
    // The rejection is an `UnconfirmedWrite` around the network error, not the bare `TypeError` of
    // the "no answer" case; that type is what leads to the other bar.
    const send = vi.fn((key: string) =>
      Promise.reject(new UnconfirmedWrite({ error: new TypeError(key) }, false)),
    );
    showForm({ send, reload: vi.fn() });
    await fillAndAttach();
    await userEvent.click(submitButton());
    const bar = await screen.findByRole('alert');
    // The bar's title "Belum pasti" and its text are separate elements, and their text content
    // joins without a space.
    expect(bar).toHaveTextContent(
      'Belum pastiTidak dapat memastikan pengajuan izin terkirim, periksa daftar pengajuan',
    );
    expect(bar).not.toHaveTextContent('Gagal');
    expect(screen.getByLabelText('Lama Hari')).toHaveValue('2');
    expect(submitButton()).toBeEnabled();
  });

  it('sends one key on every retry of the same request, and a new one once a field changes', async () => {
    // The unused `_key` parameter gives the mock its argument type, so the keys can be read from
    // `mock.calls` below.
    const send = vi.fn((_key: string) => Promise.reject(new TypeError('Failed to fetch')));
    showForm({ send, reload: vi.fn() });
    await fillAndAttach();
    await userEvent.click(submitButton());
    await screen.findByRole('alert');
    // A disabled button ignores clicks, so the retry has to wait until the first attempt has
    // handed the button back.
    await waitFor(() => expect(submitButton()).toBeEnabled());
    await userEvent.click(submitButton());
    await waitFor(() => expect(send).toHaveBeenCalledTimes(2));
    await waitFor(() => expect(submitButton()).toBeEnabled());
    // Typing appends, so `lama` goes from "2" to "21" and the third send describes a different
    // request.
    await userEvent.type(screen.getByLabelText('Lama Hari'), '1');
    await userEvent.click(submitButton());
    await waitFor(() => expect(send).toHaveBeenCalledTimes(3));
    const [first, second, third] = send.mock.calls.map(([key]) => key);
    expect(first).toMatch(/^[A-Za-z0-9_-]{8,128}$/);
    expect(second).toBe(first);
    expect(third).not.toBe(first);
  });

  it('sends once for quick presses; a busy holder shows nothing and enables the button', async () => {
    // Filled in when `send` is called, so the test decides how long the request stays pending.
    let release: (value: unknown) => void = () => undefined;
    const send = vi.fn(() => new Promise((resolve) => (release = resolve)));
    showForm({ send, reload: vi.fn() });
    await fillAndAttach();
    const button = submitButton();
    button.click();
    button.click();
    button.click();
    expect(send).toHaveBeenCalledTimes(1);
    // `probe.busy` is unset and `FormButtons` disables on `submitEnabled` alone, so it is
    // `form.isValid` that turns false while the send is pending.
    await waitFor(() => expect(button).toBeDisabled());
    // An undefined answer stands for a holder that was already busy: neither success nor failure,
    // hence no bar.
    await act(async () => release(undefined));
    expect(button).toBeEnabled();
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
  });

  it('on success shows the message, reloads, then closes the form 3 seconds later', async () => {
    const order: string[] = [];
    const reload = vi.fn(() => {
      order.push('reload');
      return Promise.resolve();
    });
    const send = vi.fn(() => Promise.resolve({ status: true, message: 'Usulan terkirim' }));
    const { app } = showForm({ send, reload });
    await fillAndAttach();
    // Installed before the press so that the closing delay is set on the fake clock.
    // `shouldAdvanceTime` lets that clock move along with real time, without which the awaited
    // clicks and `waitFor` could stall.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    await userEvent.click(submitButton());
    await waitFor(() => expect(reload).toHaveBeenCalledTimes(1));
    expect(screen.getByRole('status')).toHaveTextContent('Usulan terkirim');
    // The request is filed: further presses do nothing while the form waits to close.
    submitButton().click();
    expect(send).toHaveBeenCalledTimes(1);
    expect(app.entries.filter((e) => e.kind === 'page')).toHaveLength(2);
    // 3100 ms takes the clock just past the 3 second delay; the page count then drops from 2 to 1.
    await act(async () => vi.advanceTimersByTime(3100));
    expect(app.entries.filter((e) => e.kind === 'page')).toHaveLength(1);
    expect(screen.getByText('Daftar')).toBeVisible();
  });

  it('reads the outcome of an answer', () => {
    expect(submitOutcome({ status: true, message: 'OK' })).toEqual({ ok: true, text: 'OK' });
    // Only the boolean true counts as success; the string "true" does not.
    expect(submitOutcome({ status: 'true', message: 'OK' }).ok).toBe(false);
  });
});

describe('Cancel', () => {
  // Counts pages only, so a message bar on the stack does not alter the number.
  const pages = (nav: Navigator) => nav.entries.filter((e) => e.kind === 'page').length;

  it('on the app-wide stack closes the form and the page under it', async () => {
    const { app } = showForm({ send: vi.fn(), reload: vi.fn() });
    // A second form on top makes three pages; Cancel must leave one, "Daftar".
    act(() => void app.push(<TestForm probe={{ send: vi.fn(), reload: vi.fn() }} />));
    await userEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(pages(app)).toBe(1);
  });

  it('with a message bar showing closes the bar and the form only', async () => {
    const { app } = showForm({ send: vi.fn(), reload: vi.fn() });
    act(() => void app.push(<TestForm probe={{ send: vi.fn(), reload: vi.fn() }} />));
    await userEvent.type(screen.getAllByLabelText('Lama Hari').at(-1)!, '2');
    // No file was chosen, so this press raises the document bar without sending anything.
    // `.at(-1)` takes the last match, meant for the form pushed last.
    await userEvent.click(screen.getAllByRole('button', { name: 'Ajukan Izin' }).at(-1)!);
    await screen.findByRole('alert');
    await userEvent.click(screen.getAllByRole('button', { name: 'Cancel' }).at(-1)!);
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
    // Three pages became two: the bar used up one of the closings, so the first form stays.
    expect(pages(app)).toBe(2);
  });

  it("inside a tab's own stack leaves the app-wide stack alone and closes the form", async () => {
    // The tab has its own navigator, drawn inside the single page of the app-wide one. Its root
    // page remains after Cancel, so each stack ends with one page.
    const tab = new Navigator(<p>Daftar</p>);
    const { app } = showPage(<NavigatorView navigator={tab} />);
    act(() => void tab.push(<TestForm probe={{ send: vi.fn(), reload: vi.fn() }} />));
    await userEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect([pages(app), pages(tab)]).toEqual([1, 1]);
  });
});
