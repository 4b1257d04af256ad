/*
 * Drives the allowance page against a mocked `tunjangan/get` endpoint. Each request is logged in
 * `asked` as "month/year", and the fixture writes the same month and year into its amounts, so a
 * test can check both what was requested and which answer is on screen. Holders and log are
 * renewed before each test. `answer` must be called before the page is opened, since the first
 * request leaves on mount.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { delay, http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import type { StateHolders } from '@/state/state_holders';
import { api, useMswServer } from '@/test/msw';
import { holdersWithToken, openPage, pageTestTimeout } from '@/test/page_kit';
import { HomeTunjanganPage } from './home_tunjangan_page';
import { monthNames, monthNumber } from './month_names';

const server = useMswServer();

let holders: StateHolders;
let asked: string[];
beforeEach(async () => {
  holders = await holdersWithToken();
  asked = [];
});

/**
 * `total_potongan_disiplin` and `total_penghasilan_tpp` carry the requested month and year; for 12
 * and 2024 the total reads "Rp total 12/2024". No work unit is given, which is why "Unit Kerja" is
 * expected as "-".
 */
const month = (bln: string, thn: string) => ({
  nama_lengkap: 'Dewi Anggraini, S.T.',
  nip: '199203252019032007',
  ket_jab: 'Pranata Komputer',
  besaran_tpp: 'Rp 4.650.000',
  tpp_disiplin_kerja: 'Rp 1.860.000',
  total_potongan_disiplin: `Rp ${bln}.${thn}`,
  penghasilan_tpp_disiplin: 'Rp 1.850.700',
  tpp_elogbook: 'Rp 2.790.000',
  capaian_elogbook: '92,50 %',
  nilai_capaian: 'Rp 2.580.750',
  total_penghasilan_tpp: `Rp total ${bln}/${thn}`,
});

function answer(reply: (bln: string, thn: string) => Response | Promise<Response>) {
  server.use(
    http.post(api('tunjangan/get'), async ({ request }) => {
      const form = new URLSearchParams(await request.text());
      const [bln, thn] = [form.get('filter_bln') ?? '', form.get('filter_thn') ?? ''];
      // Logged before the reply is made, so a request that ends in a refusal is counted too.
      asked.push(`${bln}/${thn}`);
      return reply(bln, thn);
    }),
  );
}

const thisYear = String(new Date().getFullYear());
/**
 * A function, so the region is looked up anew at each use. It throws if the region is absent: the
 * box has to exist while loading and after a failure, not just with data.
 */
const detail = () => screen.getByRole('region', { name: 'Rincian tunjangan' });

describe('month names', () => {
  it('number the months 1 to 12 in calendar order', () => {
    expect(monthNames.map(monthNumber)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
    // The numbers alone would not show which name comes first, so both ends of the list are
    // pinned.
    expect([monthNames[0], monthNames[11]]).toEqual(['Januari', 'Desember']);
  });
});

describe('HomeTunjanganPage', { timeout: pageTestTimeout }, () => {
  it('opens on January of this year and shows every text as it came', async () => {
    answer(async (bln, thn) => {
      // Holds the answer back briefly so that the loading text can be seen first.
      await delay(10);
      return HttpResponse.json({ data: month(bln, thn) });
    });
    openPage(holders, <HomeTunjanganPage />);
    expect(await screen.findByText('Memuat...')).toBeVisible();
    expect(await screen.findByText(`Rp total 1/${thisYear}`)).toBeVisible();
    expect(asked).toEqual([`1/${thisYear}`]);
    expect(screen.getByRole('combobox', { name: 'Bulan' })).toHaveTextContent('Januari');
    const year = screen.getByRole('button', { name: `Tahun: ${thisYear}` });
    expect(year).toBeVisible();
    // Its field is named on its outline, as "Bulan" is.
    expect(within(year.parentElement!).getByText('Tahun')).toBeVisible();
    // Three tables of 5, 3 and 3 rows: the person, the discipline part and the e-logbook part.
    const tables = within(detail()).getAllByRole('table');
    expect(
      tables.map((t) =>
        within(t)
          .getAllByRole('row')
          .map((r) => r.textContent),
      ),
    ).toEqual([
      [
        'Nama: Dewi Anggraini, S.T.',
        'NIP: 199203252019032007',
        'Jabatan: Pranata Komputer',
        'Unit Kerja: -',
        'Besaran TPP: Rp 4.650.000',
      ],
      ['Besaran: Rp 1.860.000', `Potongan: Rp 1.${thisYear}`, 'Penghasilan: Rp 1.850.700'],
      ['Besaran: Rp 2.790.000', 'Capaian E-logbook: 92,50 %', 'Penghasilan: Rp 2.580.750'],
    ]);
  });

  it('reloads with the chosen month, and with the year chosen in "Pilih Tahun"', async () => {
    answer((bln, thn) => HttpResponse.json({ data: month(bln, thn) }));
    const user = userEvent.setup();
    openPage(holders, <HomeTunjanganPage />);
    await screen.findByText(`Rp total 1/${thisYear}`);
    await user.click(screen.getByRole('combobox', { name: 'Bulan' }));
    await user.click(await screen.findByRole('option', { name: 'Desember' }));
    expect(await screen.findByText(`Rp total 12/${thisYear}`)).toBeVisible();

    await user.click(screen.getByRole('button', { name: `Tahun: ${thisYear}` }));
    const dialog = await screen.findByRole('dialog', { name: 'Pilih Tahun' });
    const year = Number(thisYear);
    expect(within(dialog).getByRole('radio', { name: thisYear })).toBeChecked();
    // The grid reaches 100 years either way, both ends included. For 2024 that means 1924 and 2124
    // can be chosen, while 1923 and 2125 are not there.
    for (const shown of [year - 100, year + 100]) {
      expect(within(dialog).getByRole('radio', { name: String(shown) })).toBeEnabled();
    }
    for (const outside of [year - 101, year + 101]) {
      expect(within(dialog).queryByRole('radio', { name: String(outside) })).toBeNull();
    }
    // A tap on a year is the whole choice: it loads at once, with no confirming button.
    await user.click(within(dialog).getByRole('radio', { name: String(year - 2) }));
    expect(await screen.findByText(`Rp total 12/${year - 2}`)).toBeVisible();
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(screen.getByRole('button', { name: `Tahun: ${year - 2}` })).toBeVisible();
    // The last entry still has month 12: changing the year keeps the month chosen before. The
    // exact list also rules out repeated requests.
    expect(asked).toEqual([`1/${year}`, `12/${year}`, `12/${year - 2}`]);
  });

  it('the back key closes "Pilih Tahun" and changes nothing', async () => {
    answer((bln, thn) => HttpResponse.json({ data: month(bln, thn) }));
    const user = userEvent.setup();
    const app = openPage(holders, <HomeTunjanganPage />);
    await screen.findByText(`Rp total 1/${thisYear}`);
    await user.click(screen.getByRole('button', { name: `Tahun: ${thisYear}` }));
    await screen.findByRole('dialog', { name: 'Pilih Tahun' });
    let handled = false;
    // The back key is called directly rather than through `userEvent`, so `act` is needed to flush
    // the state change it causes.
    act(() => {
      handled = app.handleBack();
    });
    expect(handled).toBe(true);
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // The page's own entry must remain: the key was used up by the dialog and did not also leave
    // the page.
    expect(app.entries).toHaveLength(2);
    expect(asked).toEqual([`1/${thisYear}`]);
  });

  it.each([
    ['a refusal', () => HttpResponse.json({ message: 'tidak ada' }, { status: 404 })],
    ['an answer without "data"', () => HttpResponse.json({ status: true })],
  ])('shows "Fetching data failed." in the tile and in the box after %s', async (_, reply) => {
    answer(reply);
    openPage(holders, <HomeTunjanganPage />);
    // Searched inside the box because the same words stand in the total tile as well, and a
    // single-match query over the whole screen would throw on two.
    expect(await within(detail()).findByText('Fetching data failed.')).toBeVisible();
    expect(within(detail()).queryAllByRole('row')).toHaveLength(0);
    expect(screen.getAllByText('Fetching data failed.')).toHaveLength(2);
    // The general empty and error texts, which the team page shows, must not appear here.
    expect(screen.queryByText('Data tidak ditemukan')).toBeNull();
    expect(screen.queryByText('Terjadi kesalahan saat mengambil data')).toBeNull();
  });

  it('loads the month on screen again with "Coba lagi" after a failed load', async () => {
    let calls = 0;
    answer(() =>
      ++calls === 1
        ? HttpResponse.error()
        : HttpResponse.json({ data: { total_penghasilan_tpp: 'Rp 1.000' } }),
    );
    openPage(holders, <HomeTunjanganPage />);
    // The box is fetched right after mounting, while the first load is still running, and then
    // awaited. This works because that same element stays in place as its content changes.
    await userEvent.click(await within(detail()).findByRole('button', { name: 'Coba lagi' }));
    expect(await screen.findByText('Rp 1.000')).toBeVisible();
    expect(calls).toBe(2);
  });

  it('shows "-" for every value before the first answer and for absent ones', async () => {
    // An empty `data` object is a successful answer with nothing in it, unlike a missing `data`,
    // which counts as a failure.
    answer(() => HttpResponse.json({ data: {} }));
    openPage(holders, <HomeTunjanganPage />);
    await waitFor(() => expect(asked).toHaveLength(1));
    // 5 + 3 + 3 rows, so the tables are drawn in full even with no values.
    await waitFor(() => expect(within(detail()).getAllByRole('row')).toHaveLength(11));
    const values = within(detail())
      .getAllByRole('row')
      .map((r) => r.textContent?.split(': ')[1]);
    // The set folds equal values together, so one differing value among the eleven would fail the
    // comparison.
    expect(new Set(values)).toEqual(new Set(['-']));
    expect(screen.getByText('TOTAL').nextSibling).toHaveTextContent(/^-$/);
  });
});
