/*
 * Checks how the permission form keeps, offers, restores and drops its draft, using an in-memory
 * draft store that the tests can inspect directly. Each test writes a draft before the form opens,
 * because an existing draft is offered on opening, and then answers the dialog or waits for the
 * draft to go. A draft belongs to one employee, and it also carries the key of a request, so
 * sending again after a lost answer counts as the same request.
 */
import { cleanup, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { LocalFile } from '@/models/local_file';
import { UserModel } from '@/models/user_model';
import { MemoryDrafts } from '@/platform/drafts/memory_drafts';
import { IzinServices } from '@/services/izin_services';
import type { StateHolders } from '@/state/state_holders';
import { FormIzinPage } from './form_izin_page';
import { openOnApp, signedInHolders } from './izin_test_kit';

const nip = '199203252019032007';
const pdf: LocalFile = { path: 'surat dokter.pdf', data: new Blob(['%PDF-1.4']) };
/**
 * Builds a draft for any owner. The reason must be spelled as in the form's list, since restoring
 * looks for an exact match and otherwise leaves the reason as it was. No request key is included,
 * so one found later came from sending.
 */
const kept = (owner: string) => ({
  owner,
  texts: { tgl_mulai: '2024-03-05', lama: '3', keterangan: 'Demam', alasan: 'Lainnya' },
  files: { dokumen: pdf },
});

let holders: StateHolders;
let drafts: MemoryDrafts;
// The kit stores only a token, so the user whose number owns the drafts is set here. The service
// is spied on before init, which asks it for the rows.
beforeEach(async () => {
  holders = await signedInHolders();
  holders.auth.user = new UserModel({ nip });
  vi.spyOn(IzinServices, 'getIzin').mockResolvedValue([]);
  await holders.izin.init('Semua');
  drafts = new MemoryDrafts();
});

const offer = () => screen.findByRole('dialog', { name: 'Lanjutkan draf?' });
const slow = { timeout: 30_000 };

describe('the permission form draft', slow, () => {
  it('"Lanjutkan" fills in the kept texts, reason and document; "Cancel" removes the draft', async () => {
    await drafts.write('izin', kept(nip));
    openOnApp(holders, <FormIzinPage />, { drafts });
    await userEvent.click(within(await offer()).getByRole('button', { name: 'Lanjutkan' }));
    // Waiting for the file name shows that the restore has run; the fields after it can then be
    // read without waiting.
    expect(await screen.findByText('File: surat dokter.pdf')).toBeVisible();
    expect(screen.getByPlaceholderText('Lama Hari')).toHaveValue('3');
    expect(screen.getByPlaceholderText('Deskripsi...')).toHaveValue('Demam');
    expect(screen.getByPlaceholderText('Tanggal Mulai')).toHaveValue('2024-03-05');
    expect(screen.getByRole('combobox', { name: 'Alasan Izin' })).toHaveTextContent('Lainnya');
    expect(screen.getByRole('button', { name: 'Ajukan Izin' })).toBeEnabled();
    await userEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    // Removal is asynchronous, so the store is polled and not read right after the click.
    await waitFor(() => expect(drafts.drafts.has('izin')).toBe(false));
  });

  it('"Buang" removes the draft and leaves the form empty; typing keeps a new one', async () => {
    await drafts.write('izin', kept(nip));
    openOnApp(holders, <FormIzinPage />, { drafts });
    await userEvent.click(within(await offer()).getByRole('button', { name: 'Buang' }));
    await waitFor(() => expect(drafts.drafts.has('izin')).toBe(false));
    expect(screen.getByPlaceholderText('Lama Hari')).toHaveValue('');
    await userEvent.type(screen.getByPlaceholderText('Deskripsi...'), 'Rapat');
    // The draft is written some time after the typing, so the test waits for the full text, not
    // just for any draft.
    await waitFor(() => expect(drafts.drafts.get('izin')?.texts.keterangan).toBe('Rapat'));
    expect(drafts.drafts.get('izin')?.owner).toBe(nip);
  });

  it('keeps the key of a request whose answer was lost, and sends it again from the draft', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    // This is how fetch rejects when the network fails: the sender cannot tell whether the server
    // received the request. Every send in this test fails this way, the second included.
    const send = vi
      .spyOn(IzinServices, 'usulkanIzin')
      .mockRejectedValue(new TypeError('Failed to fetch'));
    await drafts.write('izin', kept(nip));
    openOnApp(holders, <FormIzinPage />, { drafts });
    await userEvent.click(within(await offer()).getByRole('button', { name: 'Lanjutkan' }));
    await screen.findByText('File: surat dokter.pdf');
    await userEvent.click(screen.getByRole('button', { name: 'Ajukan Izin' }));
    await screen.findByRole('alert');
    const key = send.mock.calls[0]?.[3];
    // The key is the fourth argument of the send: 8 to 128 letters, digits, "_" or "-".
    expect(key).toMatch(/^[A-Za-z0-9_-]{8,128}$/);
    // The key has to reach the stored draft before the form is unmounted, or the reopened form
    // would have nothing to restore it from.
    await waitFor(() => expect(drafts.drafts.get('izin')?.texts.idempotency_key).toBe(key));

    // The app closed and opened again: the same request from the draft is the same intent.
    cleanup();
    // The component tree is new but the draft store is the same object, standing for storage that
    // outlives the app.
    openOnApp(holders, <FormIzinPage />, { drafts });
    await userEvent.click(within(await offer()).getByRole('button', { name: 'Lanjutkan' }));
    await screen.findByText('File: surat dokter.pdf');
    await userEvent.click(screen.getByRole('button', { name: 'Ajukan Izin' }));
    await waitFor(() => expect(send).toHaveBeenCalledTimes(2));
    // An equal key marks the second send as a repeat of the first, not as a new request.
    expect(send.mock.calls[1]?.[3]).toBe(key);
  });

  it("never offers another employee's draft, and removes it", async () => {
    await drafts.write('izin', kept('198507142010011003'));
    openOnApp(holders, <FormIzinPage />, { drafts });
    // Waits for the removal first: right after opening, a missing dialog would prove nothing, as
    // the draft might not have been read yet.
    await waitFor(() => expect(drafts.drafts.has('izin')).toBe(false));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.getByPlaceholderText('Lama Hari')).toHaveValue('');
  });
});
