/*
 * Tests the list of leave requests and the read-only detail page against a mocked CutiServices.
 * Each test starts with new holders, sets the service's answer, opens a page through openCuti and
 * reads the result by role, label or text. For the list this covers loading, failure, retry,
 * partial answers and the day filter; for the detail, the layout by type, the quota and the
 * superior's decision. Some tests keep a request open by holding its resolve function, so that the
 * state in between can be checked.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CutiModel, type CutiFields } from '@/models/cuti_model';
import { KuotaCutiModel } from '@/models/kuota_cuti_model';
import { CutiServices } from '@/services/cuti_services';
import type { StateHolders } from '@/state/state_holders';
import { dayButton } from '@/test/day_picker_kit';
import { cutiHolders, openCuti } from './cuti_test_kit';
import { DetailCutiPage } from './detail_cuti_page';
import { HomeCutiPage } from './home_cuti_page';

/**
 * Months in Date count from 0, so this is a leave from 1 to 3 March 2024, submitted on 20
 * February. The given fields are spread last and override these defaults.
 */
const record = (fields: Partial<CutiFields>) =>
  new CutiModel({
    tmtCpns: new Date(2010, 0, 1),
    tglMulai: new Date(2024, 2, 1),
    tglSelesai: new Date(2024, 2, 3),
    tglSubmit: new Date(2024, 1, 20, 8, 15),
    ...fields,
  });

const annual = record({ id: '1', kodeCuti: '1', ketCuti: 'Cuti Tahunan', status: '1' });
/**
 * Neither code nor status is a known one, and there is no type name; the list has to show this row
 * all the same.
 */
const unknown = record({ id: '2', kodeCuti: '9', status: '9' });
const now = () => new Date(2024, 2, 10, 9, 0);

let holders: StateHolders;
beforeEach(async () => {
  holders = await cutiHolders();
});

describe('HomeCutiPage', { timeout: 20_000 }, () => {
  it('lists every request with its dates, type and status', async () => {
    const getCuti = vi.spyOn(CutiServices, 'getCuti').mockResolvedValue([annual, unknown]);
    openCuti(holders, <HomeCutiPage now={now} />);
    const [first, second] = await screen.findAllByRole('listitem');
    // One call is expected, with the token, the filter "Semua" for no day chosen, and the callback
    // that takes early rows.
    expect(getCuti.mock.calls).toEqual([['tok-1', 'Semua', expect.any(Function)]]);
    // textContent joins the parts of the row without spaces, hence "2024Diterima".
    expect(first).toHaveTextContent(
      /^Pengajuan 20 Februari 2024DiterimaCuti Tahunan01 Mar 2024 - 03 Mar 2024$/,
    );
    // The unknown status "9" falls back to "Menunggu", and the absent type name shows as "-".
    expect(second).toHaveTextContent(/^Pengajuan 20 Februari 2024Menunggu-01 Mar 2024/);
  });

  // The service answers null for a failure and an empty list for no rows, and the user must be
  // able to tell them apart.
  it.each([
    ['a failed load', null, 'Terjadi kesalahan saat mengambil data'],
    ['no rows', [], 'Data tidak ditemukan'],
  ])('shows %s as such, the filter still there', async (_, answer, text) => {
    vi.spyOn(CutiServices, 'getCuti').mockResolvedValue(answer);
    openCuti(holders, <HomeCutiPage now={now} />);
    expect(await screen.findByText(text)).toBeVisible();
    expect(screen.getByRole('button', { name: 'Filter tanggal: Semua' })).toBeVisible();
  });

  it('loads the filter on screen again with "Coba lagi" after a failed load', async () => {
    const getCuti = vi
      .spyOn(CutiServices, 'getCuti')
      .mockResolvedValueOnce(null)
      .mockResolvedValueOnce([annual]);
    openCuti(holders, <HomeCutiPage now={now} />);
    await userEvent.click(await screen.findByRole('button', { name: 'Coba lagi' }));
    expect(await screen.findByRole('listitem')).toHaveTextContent(/Cuti Tahunan/);
    // The retry repeats the filter in use, so both calls carry "Semua".
    expect(getCuti.mock.calls.map((call) => call[1])).toEqual(['Semua', 'Semua']);
  });

  it('shows the indicator, not the last failure, while a reload runs', async () => {
    // Set when the mocked call runs, and used below to end the request. The "!" tells TypeScript
    // that it will be assigned by then.
    let answer!: (rows: CutiModel[]) => void;
    vi.spyOn(CutiServices, 'getCuti')
      .mockResolvedValueOnce(null)
      .mockImplementationOnce(() => new Promise((done) => (answer = done)));
    openCuti(holders, <HomeCutiPage now={now} />);
    await screen.findByText('Terjadi kesalahan saat mengambil data');
    // The reload starts on the holder, not through the page. Its promise must not be awaited here,
    // since it cannot settle before answer is called.
    act(() => void holders.cuti.init('Semua'));
    expect(await screen.findByRole('progressbar', { name: 'Memuat cuti' })).toBeVisible();
    expect(screen.queryByText('Terjadi kesalahan saat mengambil data')).toBeNull();
    act(() => answer([annual]));
    expect(await screen.findByRole('listitem')).toHaveTextContent(/Cuti Tahunan/);
  });

  // The full answer replaces the early rows and is not added to them: one early row followed by an
  // answer of two gives 2 rows, not 3. If the answer is null, the early row goes too and the
  // failure text takes over.
  it.each([
    ['every request once all arrived', [annual, unknown], 2, null],
    ['the failure form when the rest fails', null, 0, 'Terjadi kesalahan saat mengambil data'],
  ])('shows the first requests of a long answer, then %s', async (_, rest, rows, text) => {
    let answer!: (rows: CutiModel[] | null) => void;
    vi.spyOn(CutiServices, 'getCuti').mockImplementationOnce(
      (_token, _filter, preview) =>
        new Promise((done) => {
          answer = done;
          // Runs just after the mock has returned its promise, so the early row arrives while the
          // request is still open.
          queueMicrotask(() => preview?.([annual]));
        }),
    );
    openCuti(holders, <HomeCutiPage now={now} />);
    expect(await screen.findByRole('listitem')).toHaveTextContent(/Cuti Tahunan/);
    expect(screen.getByRole('progressbar', { name: 'Memuat cuti' })).toBeVisible();
    act(() => answer(rest));
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
    expect(screen.queryAllByRole('listitem')).toHaveLength(rows);
    if (text) expect(screen.getByText(text)).toBeVisible();
  });

  // The clock stands at 10 March 2024, so the picker opens on March and day 5 is sent as
  // "2024-03-05", while the button reads "05 Maret 2024".
  it('loads a chosen day, and says "Semua" again once every request is reloaded', async () => {
    const getCuti = vi.spyOn(CutiServices, 'getCuti').mockResolvedValue([annual]);
    openCuti(holders, <HomeCutiPage now={now} />);
    await screen.findAllByRole('listitem');
    await userEvent.click(screen.getByRole('button', { name: 'Filter tanggal: Semua' }));
    const dialog = await screen.findByRole('dialog');
    await userEvent.click(dayButton(dialog, '5'));
    await userEvent.click(within(dialog).getByRole('button', { name: 'OK' }));
    await waitFor(() =>
      expect(getCuti.mock.calls.at(-1)).toEqual(['tok-1', '2024-03-05', expect.any(Function)]),
    );
    expect(screen.getByRole('button', { name: 'Filter tanggal: 05 Maret 2024' })).toBeVisible();
    // What a filed request does.
    await act(() => holders.cuti.init('Semua'));
    // Nobody touched the filter button for this reload, so its label must follow the holder and
    // not just the last day picked.
    expect(screen.getByRole('button', { name: 'Filter tanggal: Semua' })).toBeVisible();
  });

  it('opens the type choice and a detail on the app-wide stack', async () => {
    vi.spyOn(CutiServices, 'getCuti').mockResolvedValue([annual]);
    // The request opened below is an annual leave, whose detail page loads the quota, so this call
    // needs an answer too.
    vi.spyOn(CutiServices, 'getSisaCuti').mockResolvedValue([]);
    const { app } = openCuti(holders, <HomeCutiPage now={now} />);
    await userEvent.click(await screen.findByRole('button', { name: /Cuti Tahunan/ }));
    expect(await screen.findByRole('heading', { name: 'Detail Cuti' })).toBeVisible();
    // Closes the detail before the list's own button is used.
    act(() => void app.pop());
    await userEvent.click(await screen.findByRole('button', { name: 'Buat Cuti' }));
    expect(await screen.findByRole('heading', { name: 'Pilih Jenis Cuti' })).toBeVisible();
    expect(app.entries).toHaveLength(3);
  });
});

describe('DetailCutiPage', { timeout: 20_000 }, () => {
  const value = (label: string) => screen.getByLabelText(new RegExp(`^${label}`));

  // The name is expected from the signed-in profile, as the record carries none. Code "4" brings
  // the birth number but no quota box, and "Minggu" is given as a unit that the drop-down does not
  // know.
  it('shows the request in the form layout, the profile name and "-" for what is absent', async () => {
    const maternity = record({
      kodeCuti: '4',
      ketCuti: 'Cuti Bersalin',
      persalinanKe: '2',
      jumlah: '3',
      ketJumlah: 'Minggu',
      nipTtd: '198507142010011003',
      namaTtd: 'Arif Setiawan',
    });
    openCuti(holders, <DetailCutiPage record={maternity} />);
    expect(value('Nama')).toHaveValue('Dewi Anggraini, S.T.');
    expect(value('Persalinan Ke')).toHaveValue('2');
    expect(value('Tgl. Mulai')).toHaveValue('01/3/2024');
    expect(value('Tgl. Selesai')).toHaveValue('03/3/2024');
    expect(value('NIP Pejabat Atasan Langsung')).toHaveValue('198507142010011003-Arif Setiawan');
    expect(value('Alasan Cuti')).toHaveValue('-');
    // A unit that is none of the three shows "Hari".
    expect(screen.getByRole('combobox', { name: /Jenis Durasi/ })).toHaveTextContent('Hari');
    expect(screen.queryByRole('region', { name: 'Sisa Kuota Cuti Tahunan' })).toBeNull();
  });

  // An empty answer shows the "Empty" text passed in by the detail page, while null shows the
  // failure text. The box is there at once, but its content has to be awaited.
  it.each([
    [[], 'Empty'],
    [null, 'Sisa kuota tidak dapat dimuat'],
    [[new KuotaCutiModel('2024', '5')], 'N5 Hari'],
  ])('shows the current quota of an annual leave: %j', async (answer, text) => {
    vi.spyOn(CutiServices, 'getSisaCuti').mockResolvedValue(answer);
    openCuti(holders, <DetailCutiPage record={annual} />);
    const box = screen.getByRole('region', { name: 'Sisa Kuota Cuti Tahunan' });
    await waitFor(() => expect(box).toHaveTextContent(text));
  });

  it('asks for the quota again with "Coba lagi" after a failed load', async () => {
    const load = vi
      .spyOn(CutiServices, 'getSisaCuti')
      .mockResolvedValueOnce(null)
      .mockResolvedValueOnce([new KuotaCutiModel('2024', '5')]);
    openCuti(holders, <DetailCutiPage record={annual} />);
    const box = screen.getByRole('region', { name: 'Sisa Kuota Cuti Tahunan' });
    await userEvent.click(await within(box).findByRole('button', { name: 'Coba lagi' }));
    await waitFor(() => expect(box).toHaveTextContent('N5 Hari'));
    // The retry button must go once the quota has loaded.
    expect(within(box).queryByRole('button')).toBeNull();
    expect(load).toHaveBeenCalledTimes(2);
  });

  // The stored moment "2024-02-21 08:15:00" must read "21 Februari 2024, 08:15:00". A waiting
  // request gets the same three labels from cutiVerifierValues but without values, and the block
  // must then show no row at all.
  it.each([
    [
      'rejected',
      {
        status: '2',
        tglVerifikasi: '2024-02-21 08:15:00',
        namaVerifikator: 'Arif Setiawan, S.Kom., M.T.',
        verifikator: '198507142010011003',
        msg: 'Ditolak, bertepatan dengan audit kinerja',
      },
      'Ditolak oleh atasan langsung',
      [
        'Ditolak pada 21 Februari 2024, 08:15:00',
        'Nama: Arif Setiawan, S.Kom., M.T.',
        'NIP: 198507142010011003',
        'Alasan: Ditolak, bertepatan dengan audit kinerja',
      ],
    ],
    ['waiting', { status: '0' }, 'Menunggu verifikasi atasan', []],
  ])(
    "shows a %s request's status and decision in the verification block",
    (_, fields, title, lines) => {
      // Code "3" keeps the quota out of it, so no answer for getSisaCuti is needed.
      openCuti(holders, <DetailCutiPage record={record({ kodeCuti: '3', ...fields })} />);
      const block = screen.getByRole('region', { name: 'Status Verifikasi Atasan' });
      expect(within(block).getByText(title)).toBeVisible();
      const rows = within(block)
        .queryAllByRole('row')
        .map((row) => row.textContent);
      // Only the sentence with the moment contains " pada ". For a waiting request it is absent,
      // and filter(Boolean) drops the undefined so that the result equals the empty list.
      const moment = within(block).queryByText(/ pada /)?.textContent;
      expect([moment, ...rows].filter(Boolean)).toEqual(lines);
    },
  );
});
