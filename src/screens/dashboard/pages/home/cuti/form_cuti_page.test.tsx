/*
 * Tests the leave form through what a user sees and does, with the service calls replaced by
 * spies. Before each test new holders are built and the officer list and quota get default
 * answers; a test then opens the form for one leave type with a fixed clock and a queue of files.
 * The checks cover the fields each type shows, the computed end date, the choice of officer, and
 * the exact arguments that reach usulkanCuti. Where sending is tested the service answers with a
 * refusal, so the form stays open and can be inspected afterwards.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { KuotaCutiModel } from '@/models/kuota_cuti_model';
import { PejabatModel } from '@/models/pejabat_model';
import { CutiServices } from '@/services/cuti_services';
import type { StateHolders } from '@/state/state_holders';
import { dayButton } from '@/test/day_picker_kit';
import { cutiHolders, openCuti, pdfFile, QueuedChooser } from './cuti_test_kit';
import { FormCutiPage } from './form_cuti_page';

// 23:30 on the last day of January: the start is still that day.
const openedAt = () => new Date(2025, 0, 31, 23, 30);

/**
 * The second argument is the text shown in the field once an officer is chosen. It holds both NIP
 * and name, so a test can find an officer by typing either.
 */
const officers = [
  new PejabatModel('198507142010011003', '198507142010011003 - Arif Setiawan, S.Kom., M.T.'),
  new PejabatModel('197003121996031004', '197003121996031004 - Drs. Bambang Sutrisno, M.Si.'),
];

let holders: StateHolders;
beforeEach(async () => {
  holders = await cutiHolders();
  // Default answers for every test. The test of the failed officer search queues its own one-time
  // answers, which are used before this one.
  vi.spyOn(CutiServices, 'getListPejabat').mockResolvedValue(officers);
  vi.spyOn(CutiServices, 'getSisaCuti').mockResolvedValue([
    new KuotaCutiModel('2025', '9'),
    new KuotaCutiModel('2024', '4'),
  ]);
});

/**
 * The default chooser is built anew on each call, so queued files never carry over from one test
 * to another. A test that needs files passes its own and keeps the reference to fill it.
 */
function open(code: string, label: string, chooser = new QueuedChooser()) {
  return openCuti(holders, <FormCutiPage code={code} label={label} now={openedAt} />, chooser);
}

/**
 * Matches only the start of the label, so the asterisk of a marked field does not matter. The name
 * goes into the pattern unescaped: a dot matches any character, and a name with brackets would
 * need escaping.
 */
const field = (name: string) => screen.getByLabelText(new RegExp(`^${name}`));
const submit = () => screen.getByRole('button', { name: 'Submit' });

/**
 * The "x" in the phone number is deliberate input for the digits-only field: "08123x4" must end up
 * as "081234".
 */
async function fillTexts() {
  await userEvent.type(field('No. Telp. Selama Cuti'), '08123x4');
  await userEvent.type(field('Alamat Selama Cuti'), 'Jl. Melati 7');
  await userEvent.type(field('Alasan Cuti'), 'Urusan keluarga');
}

/**
 * The officer list arrives asynchronously, so the option is awaited before the click.
 */
async function chooseOfficer(typed: string, option: RegExp) {
  await userEvent.type(field('NIP Pejabat Atasan Langsung'), typed);
  await userEvent.click(await screen.findByRole('option', { name: option }));
}

// Typing is simulated key by key, so each test gets 20 seconds instead of Vitest's default of 5.
describe('FormCutiPage', { timeout: 20_000 }, () => {
  // Label and days run together in textContent: "N9 Hari" is "N" with 9 days for 2025, and "N-14
  // Hari" is "N-1" with 4 days for 2024, not minus 14.
  it('shows the quota for annual leave, this year at the bottom', async () => {
    open('1', 'Cuti Tahunan');
    const box = await screen.findByRole('region', { name: 'Sisa Kuota Cuti Tahunan' });
    await waitFor(() => expect(within(box).getAllByRole('listitem')).toHaveLength(2));
    expect(
      within(box)
        .getAllByRole('listitem')
        .map((li) => li.textContent),
    ).toEqual(['N9 Hari', 'N-14 Hari']);
    // Drawn bottom-up: the first row of the answer is the lowest line.
    expect(within(box).getByRole('list')).toHaveStyle({ flexDirection: 'column-reverse' });
  });

  it('offers no quota and no birth number for sick leave', async () => {
    open('3', 'Cuti Sakit');
    // Waiting for the heading first makes the absence checks below meaningful, since before the
    // page is drawn they would pass for nothing.
    expect(await screen.findByRole('heading', { name: 'Form Cuti' })).toBeVisible();
    expect(screen.queryByRole('region', { name: 'Sisa Kuota Cuti Tahunan' })).toBeNull();
    expect(screen.queryByLabelText(/^Persalinan Ke/)).toBeNull();
    expect(CutiServices.getSisaCuti).not.toHaveBeenCalled();
    expect(screen.getByText('Scan Surat Keterangan Dokter')).toBeVisible();
  });

  // From 31 January, 1 "Hari" gives 1 February. Changing the unit to "Bulan" gives 31 February,
  // which in 2025, with 28 days, runs over by three days to 3 March.
  it('works out the end date as the duration and unit change', async () => {
    open('2', 'Cuti Besar');
    expect(field('Tgl. Mulai')).toHaveValue('31/1/2025');
    expect(field('Tgl. Selesai')).toHaveValue('31/1/2025');
    await userEvent.clear(field('Durasi Cuti'));
    await userEvent.type(field('Durasi Cuti'), '1');
    expect(field('Tgl. Selesai')).toHaveValue('01/2/2025');
    await userEvent.click(screen.getByRole('combobox', { name: /Jenis Durasi/ }));
    await userEvent.click(screen.getByRole('option', { name: 'Bulan' }));
    expect(field('Tgl. Selesai')).toHaveValue('03/3/2025');
  });

  // 30 January is the day before the form opened and must be disabled. With 3 February picked, a
  // duration of 2 days moves the end to 5 February.
  it('picks a start date no earlier than the day it opened, and recomputes the end', async () => {
    open('2', 'Cuti Besar');
    await userEvent.type(field('Durasi Cuti'), '2');
    await userEvent.click(field('Tgl. Mulai'));
    const dialog = await screen.findByRole('dialog');
    expect(dayButton(dialog, '30')).toBeDisabled();
    await userEvent.click(within(dialog).getByRole('button', { name: /bulan berikutnya/i }));
    await userEvent.click(dayButton(dialog, '3'));
    await userEvent.click(within(dialog).getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(field('Tgl. Mulai')).toHaveValue('03/2/2025'));
    expect(field('Tgl. Selesai')).toHaveValue('05/2/2025');
  });

  it("sends the chosen officer's NIP, the fields in order, and both files", async () => {
    const send = vi
      .spyOn(CutiServices, 'usulkanCuti')
      .mockResolvedValue({ status: false, error: 'Ditolak' });
    const chooser = new QueuedChooser();
    // Files are handed out in queue order, so this order must match the clicks below: the doctor's
    // letter first, then the signed form.
    chooser.queue.push(pdfFile('/docs/dokter.pdf'), pdfFile('/docs/formulir.pdf'));
    open('4', 'Cuti Bersalin', chooser);
    await userEvent.clear(field('Persalinan Ke'));
    await userEvent.type(field('Persalinan Ke'), '2');
    await chooseOfficer('arif', /Arif Setiawan/);
    expect(field('NIP Pejabat Atasan Langsung')).toHaveValue(officers[0]?.text);
    await fillTexts();
    await userEvent.click(
      screen.getByRole('button', { name: 'Pilih file Scan Surat Keterangan Dokter' }),
    );
    await userEvent.click(
      screen.getByRole('button', { name: 'Pilih file Scan Formulir Sudah TTD' }),
    );
    // Choosing a file is asynchronous; submitting before its name shows could send the form
    // without it.
    await screen.findByText('File: formulir.pdf');
    await userEvent.click(submit());
    expect(await screen.findByRole('alert')).toHaveTextContent('Ada kesalahan: Ditolak');
    // Comparing the whole call list also proves that there was just one call. The signed form
    // comes before the doctor's letter, the reverse of the order in which they were chosen. The
    // start date is sent as 2025-01-31 although the field shows 31/1/2025, and the untouched
    // duration goes out as "0". The last argument differs between runs, so only its form is
    // checked.
    expect(send.mock.calls).toEqual([
      [
        'tok-1',
        {
          kode_cuti: '4',
          jumlah: '0',
          ket_jumlah: 'Hari',
          tgl_mulai: '2025-01-31',
          alamat_cuti: 'Jl. Melati 7',
          telp_cuti: '081234',
          alasan_cuti: 'Urusan keluarga',
          nip_ttd: '198507142010011003',
          persalinan_ke: '2',
        },
        expect.objectContaining({ path: '/docs/formulir.pdf' }),
        expect.objectContaining({ path: '/docs/dokter.pdf' }),
        expect.stringMatching(/^[A-Za-z0-9_-]{8,128}$/),
      ],
    ]);
    // The refusal keeps everything.
    expect(field('Alamat Selama Cuti')).toHaveValue('Jl. Melati 7');
    expect(submit()).toBeEnabled();
  });

  // The message must wait until focus leaves the field, otherwise it would appear while the user
  // is still typing a name. Clicking the phone field is what moves the focus away.
  it('says once the field is left that a typed name must be chosen from the list', async () => {
    open('2', 'Cuti Besar');
    await userEvent.type(field('NIP Pejabat Atasan Langsung'), 'Bambang S');
    expect(screen.queryByText('Pilih pejabat dari daftar')).toBeNull();
    await userEvent.click(field('No. Telp. Selama Cuti'));
    expect(await screen.findByText('Pilih pejabat dari daftar')).toBeVisible();
    await userEvent.click(field('NIP Pejabat Atasan Langsung'));
    await userEvent.click(await screen.findByRole('option', { name: /Bambang/ }));
    await userEvent.click(field('No. Telp. Selama Cuti'));
    await waitFor(() => expect(screen.queryByText('Pilih pejabat dari daftar')).toBeNull());
    // An officer's NIP typed in full is that officer.
    await userEvent.clear(field('NIP Pejabat Atasan Langsung'));
    await userEvent.type(field('NIP Pejabat Atasan Langsung'), '198507142010011003');
    await userEvent.click(field('No. Telp. Selama Cuti'));
    expect(screen.queryByText('Pilih pejabat dari daftar')).toBeNull();
  });

  // A null answer and a rejected promise must look the same to the user. Two calls in all are
  // expected: the failed one and the one started by the button.
  it.each([
    ['a refusal', () => Promise.resolve(null)],
    ['no answer', () => Promise.reject(new TypeError('Failed to fetch'))],
  ])(
    'tells under the field that the officer search failed (%s), and searches again',
    async (_, fail) => {
      const load = vi
        .spyOn(CutiServices, 'getListPejabat')
        .mockImplementationOnce(fail)
        .mockResolvedValueOnce(officers);
      open('2', 'Cuti Besar');
      const failure = await screen.findByRole('alert');
      expect(failure).toHaveTextContent('Daftar pejabat gagal dimuat');
      await userEvent.click(within(failure).getByRole('button', { name: 'Coba lagi' }));
      await waitFor(() => expect(screen.queryByRole('alert')).toBeNull());
      expect(load).toHaveBeenCalledTimes(2);
      await userEvent.type(field('NIP Pejabat Atasan Langsung'), 'arif');
      expect(await screen.findByRole('option', { name: /Arif Setiawan/ })).toBeVisible();
    },
  );

  it('sends a typed NIP as typed, and no birth number for other types', async () => {
    const send = vi
      .spyOn(CutiServices, 'usulkanCuti')
      .mockResolvedValue({ status: false, error: 'x' });
    const chooser = new QueuedChooser();
    chooser.queue.push(pdfFile('formulir.pdf'));
    open('2', 'Cuti Besar', chooser);
    // These ten digits are the start of the second officer's NIP. They must be sent as they are,
    // neither completed to that officer nor refused.
    await userEvent.type(field('NIP Pejabat Atasan Langsung'), '1970031219');
    await fillTexts();
    await userEvent.click(
      screen.getByRole('button', { name: 'Pilih file Scan Formulir Sudah TTD' }),
    );
    await screen.findByText('File: formulir.pdf');
    await userEvent.click(submit());
    await screen.findByRole('alert');
    expect(send.mock.calls[0]?.[1]).toMatchObject({
      nip_ttd: '1970031219',
      persalinan_ke: undefined,
    });
  });

  // Sick leave needs two files, and the signed form is asked for first. Only once it is there does
  // the message about the doctor's letter appear.
  it("stops sick leave without the doctor's letter, and any type without its document", async () => {
    const send = vi.spyOn(CutiServices, 'usulkanCuti');
    const chooser = new QueuedChooser();
    open('3', 'Cuti Sakit', chooser);
    await chooseOfficer('bambang', /Bambang/);
    await fillTexts();
    await userEvent.click(submit());
    expect(await screen.findByRole('alert')).toHaveTextContent(
      'Silakan tambahkan dokumen pendukung terlebih dahulu',
    );
    // The page holds this same chooser, so a file queued after opening is still handed out.
    chooser.queue.push(pdfFile('formulir.pdf'));
    await userEvent.click(
      screen.getByRole('button', { name: 'Pilih file Scan Formulir Sudah TTD' }),
    );
    await screen.findByText('File: formulir.pdf');
    await userEvent.click(submit());
    // The first message may still be on screen, so the last alert is the one compared.
    await waitFor(() =>
      expect(screen.getAllByRole('alert').at(-1)).toHaveTextContent(
        'Silakan tambahkan surat keterangan dokter terlebih dahulu',
      ),
    );
    expect(send).not.toHaveBeenCalled();
  });
});
