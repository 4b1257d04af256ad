/*
 * Drives the permission form as a user would, by typing, picking a date and choosing a file, and
 * checks what reaches IzinServices and which pages stay open. The first group covers sending: the
 * exact arguments, the missing document, a lost answer and the date bounds. The second opens the
 * form from its list and presses Cancel, on the app-wide stack and on a tab's own stack, with and
 * without a message bar. Each test starts with a list that has already been read once.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { formatYmd } from '@/models/json';
import type { LocalFile } from '@/models/local_file';
import type { FileChooserPort } from '@/platform/file_chooser/file_chooser_port';
import { IzinServices } from '@/services/izin_services';
import type { StateHolders } from '@/state/state_holders';
import { dayButton } from '@/test/day_picker_kit';
import { izinUnconfirmedText } from '@/utils/failure_texts';
import { FormIzinPage, tanggalMulaiBounds } from './form_izin_page';
import { HomeIzinPage } from './home_izin_page';
import { openInTab, openOnApp, signedInHolders } from './izin_test_kit';

const pdf: LocalFile = { path: '/storage/Download/surat dokter.pdf', data: new Blob(['%PDF-1.4']) };
/**
 * Answers at once with the same PDF, so a press on the upload tile is enough to attach a file.
 */
const chooser: FileChooserPort = { chooseFile: () => Promise.resolve(pdf) };

/**
 * Counts entries of kind 'page' only, so other kinds of entry on the same stack do not change the
 * number.
 */
const pages = (nav: { entries: readonly { kind: string }[] }) =>
  nav.entries.filter((entry) => entry.kind === 'page').length;
const submitButton = () => screen.getByRole('button', { name: 'Ajukan Izin' });

let holders: StateHolders;
beforeEach(async () => {
  holders = await signedInHolders();
  // Also serves the reload after filing. The init below is call number one, which is why the
  // sending test waits for a count of two.
  vi.spyOn(IzinServices, 'getIzin').mockResolvedValue([]);
  // The form is opened from the list, which has read the token.
  await holders.izin.init('Semua');
});

/** Fills every text of the form; the date is the 5th of the month the picker opens on. */
async function fillTexts(lama = '2') {
  // The date goes through the picker and is confirmed with OK; the other two fields are typed into
  // directly.
  await userEvent.click(screen.getByPlaceholderText('Tanggal Mulai'));
  const dialog = await screen.findByRole('dialog');
  await userEvent.click(dayButton(dialog, '5'));
  await userEvent.click(within(dialog).getByRole('button', { name: 'OK' }));
  // Typing waits until the dialog has gone, so that the keys go to the form and not to a page
  // still covered by it.
  await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  await userEvent.type(screen.getByPlaceholderText('Lama Hari'), lama);
  await userEvent.type(screen.getByPlaceholderText('Deskripsi...'), 'Rapat');
}

// Typing and the date picker take a few seconds on a busy machine.
const slow = { timeout: 30_000 };

describe('FormIzinPage', slow, () => {
  it('sends the reason lower-cased with the texts as typed, then reloads every request', async () => {
    const send = vi
      .spyOn(IzinServices, 'usulkanIzin')
      .mockResolvedValue({ status: true, message: 'Pengajuan izin berhasil dikirim' });
    openOnApp(holders, <FormIzinPage />, { chooser });
    // Nothing is filled in yet, so the empty required texts keep the button disabled.
    expect(submitButton()).toBeDisabled();
    await userEvent.click(screen.getByRole('combobox', { name: 'Alasan Izin' }));
    await userEvent.click(await screen.findByRole('option', { name: 'Lainnya' }));
    await fillTexts('12');
    await userEvent.click(screen.getByRole('button', { name: 'Pilih file Upload Dokumen Izin' }));
    expect(await screen.findByText('File: surat dokter.pdf')).toBeVisible();
    await userEvent.click(submitButton());
    expect(await screen.findByText('Pengajuan izin berhasil dikirim')).toBeVisible();
    // The picker opens on the current month, so the expected day is today's date with the day set
    // to 5: on 20 March that is 5 March.
    const fifth = new Date();
    fifth.setDate(5);
    // Compares all four arguments of the single call. The last is the request's key, which is
    // generated, so only its alphabet and its length of 8 to 128 characters are checked.
    expect(send.mock.calls).toEqual([
      [
        'tok-1',
        {
          alasan: 'lainnya',
          tgl_mulai: formatYmd(fifth),
          lama: '12',
          keterangan: 'Rapat',
        },
        pdf,
        expect.stringMatching(/^[A-Za-z0-9_-]{8,128}$/),
      ],
    ]);
    await waitFor(() => expect(IzinServices.getIzin).toHaveBeenCalledTimes(2));
    expect(vi.mocked(IzinServices.getIzin).mock.calls.at(-1)).toEqual([
      'tok-1',
      'Semua',
      expect.any(Function),
    ]);
  });

  it('asks for the document first; emptying a field then shows its message and disables the button', async () => {
    const send = vi.spyOn(IzinServices, 'usulkanIzin');
    openOnApp(holders, <FormIzinPage />, { chooser });
    await fillTexts();
    // The button can be pressed although no file is chosen: a missing document is reported on the
    // press, not by disabling the button.
    await userEvent.click(submitButton());
    expect(await screen.findByRole('alert')).toHaveTextContent(
      'Silakan tambahkan dokumen pendukung terlebih dahulu',
    );
    await userEvent.clear(screen.getByPlaceholderText('Lama Hari'));
    expect(screen.getByText('Tidak boleh kosong')).toBeVisible();
    expect(submitButton()).toBeDisabled();
    expect(send).not.toHaveBeenCalled();
  });

  it('keeps every field and the file when the answer is lost, and sends again under its key', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    // A TypeError is what fetch rejects with when no response arrives, so the request may or may
    // not have been filed.
    const send = vi
      .spyOn(IzinServices, 'usulkanIzin')
      .mockRejectedValue(new TypeError('Failed to fetch'));
    openOnApp(holders, <FormIzinPage />, { chooser });
    await fillTexts();
    await userEvent.click(screen.getByRole('button', { name: 'Pilih file Upload Dokumen Izin' }));
    await userEvent.click(await screen.findByText('Ajukan Izin'));
    // The list shows no such request: the app cannot tell, and says so rather than "Gagal".
    const bar = await screen.findByRole('alert');
    expect(bar).toHaveTextContent(izinUnconfirmedText);
    expect(bar).not.toHaveTextContent('Gagal');
    expect(screen.getByPlaceholderText('Deskripsi...')).toHaveValue('Rapat');
    expect(screen.getByText('File: surat dokter.pdf')).toBeVisible();
    // The second press has to wait until the first attempt is over and the button is enabled
    // again.
    await waitFor(() => expect(submitButton()).toBeEnabled());
    await userEvent.click(submitButton());
    await waitFor(() => expect(send).toHaveBeenCalledTimes(2));
    // Index 3 is the key. Nothing in the form changed between the two presses, so both must carry
    // the same one.
    expect(send.mock.calls[1]?.[3]).toBe(send.mock.calls[0]?.[3]);
  });

  it('offers start days from 1 August 2015 up to 1 January 2101', () => {
    // The bounds are built with months counted from zero, so new Date(2015, 7, 1) has to come out
    // as August, not July.
    const { minDate, maxDate } = tanggalMulaiBounds;
    expect([formatYmd(minDate), formatYmd(maxDate)]).toEqual(['2015-08-01', '2101-01-01']);
  });
});

describe('Cancel of the permission form', slow, () => {
  // Opens the list, then the form above it, and returns both stacks. On the app-wide stack `tab`
  // is set to undefined, so both ways return the same shape.
  async function openForm(inTab: boolean) {
    const opened = inTab
      ? openInTab(holders, <HomeIzinPage />, { chooser })
      : { ...openOnApp(holders, <HomeIzinPage />, { chooser }), tab: undefined };
    await screen.findByText('Data tidak ditemukan');
    await userEvent.click(screen.getByRole('button', { name: 'Buat Izin' }));
    await screen.findByRole('heading', { name: 'Form Izin' });
    return opened;
  }

  /** Leaves the missing-document bar showing. */
  async function showBar() {
    // Fills the texts but attaches no file, so the press brings up the bar and sends nothing.
    await fillTexts();
    await userEvent.click(submitButton());
    await screen.findByRole('alert');
  }

  it('under MainPage closes the form, then the list', async () => {
    const { app } = await openForm(false);
    await userEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    // Three pages were open: Dashboard, list and form. One press takes two of them off.
    expect(pages(app)).toBe(1);
    expect(screen.getByRole('heading', { name: 'Dashboard' })).toBeVisible();
  });

  it('under MainPage with a message bar closes the bar and the form, back to the list', async () => {
    const { app } = await openForm(false);
    await showBar();
    await userEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(screen.queryByRole('alert')).toBeNull();
    // With the bar showing, the same press removes the bar and the form only, so Dashboard and the
    // list remain.
    expect(pages(app)).toBe(2);
    expect(screen.getByRole('heading', { name: 'Izin' })).toBeVisible();
  });

  it.each([
    ['without a message bar', false],
    ['with a message bar', true],
  ])('under HomeScreen %s closes the form only, back to the list', async (_, bar) => {
    const { app, tab } = await openForm(true);
    if (bar) await showBar();
    await userEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(screen.queryByRole('alert')).toBeNull();
    // The app-wide stack holds a single page, the one containing the tab; only the tab's stack
    // shrinks, from three pages to two, with or without a bar.
    expect([pages(app), pages(tab!)]).toEqual([1, 2]);
    expect(screen.getByRole('heading', { name: 'Izin' })).toBeVisible();
  });
});
