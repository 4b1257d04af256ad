/*
 * Checks how one permission request is shown, from its parts up to the whole page. The
 * verification block, the moment text and the document line are driven by tables of inputs,
 * without a holder or a service. The page tests then replace the static methods of IzinServices
 * with spies, so the real holder runs between the fake answer and the screen. Holders and
 * documents are made anew before each test, and a test sets its spies before it opens the page,
 * because the page asks for its data as soon as it is mounted.
 */
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DetailIzinModel } from '@/models/detail_izin_model';
import { DocumentError, type DocumentPort } from '@/platform/documents/document_port';
import { IzinServices } from '@/services/izin_services';
import type { StateHolders } from '@/state/state_holders';
import { AppFrame } from '@/views/pengajuan/pengajuan_test_kit';
import { Navigator } from '@/navigation/navigator';
import { decisionMoment } from '@/views/pengajuan/decision_moment';
import { VerificationBlock } from '@/views/pengajuan/verification_block';
import type { VerifierValues } from '@/views/pengajuan/verifier_values';
import { DetailIzinPage } from './detail_izin_page';
import { documentLineText } from './izin_document_line';
import { openOnApp, signedInHolders } from './izin_test_kit';

/**
 * Refused by the superior (code '2', with a moment) and still open at the admin (code '0'), so one
 * page load covers a decided and a waiting block together.
 */
const detail = new DetailIzinModel({
  id: '7',
  alasan: 'sakit',
  lama: '2',
  tglMulai: new Date(2024, 2, 5),
  tglSelesai: new Date(2024, 2, 6),
  tglPengajuan: new Date(2024, 2, 4, 7, 0),
  keterangan: 'Demam',
  dokPendukung: 'http://demo.test/demo/files/abc.pdf',
  statusVerifikasiAtasan: '2',
  tglVerifAtasan: '2024-03-04 14:05:09',
  namaVerifikatorAtasan: 'Arif Setiawan',
  verifikatorAtasan: '198507142010011003',
  alasanAtasan: 'Surat tidak terbaca',
  statusVerifikasiAdmin: '0',
});

/**
 * Stands in for the platform's document opener. A test sets `failure` before the click to make the
 * opening reject.
 */
class FakeDocuments implements DocumentPort {
  opened: string[] = [];
  failure: Error | null = null;
  openDocument(url: string) {
    // Recorded before the outcome is chosen, so a failed opening is listed as well.
    this.opened.push(url);
    return this.failure ? Promise.reject(this.failure) : Promise.resolve();
  }
}

let holders: StateHolders;
let documents: FakeDocuments;
beforeEach(async () => {
  holders = await signedInHolders();
  documents = new FakeDocuments();
});

/**
 * Draws one block alone and returns its region, so that the queries of a test stay inside it. The
 * region is found by its accessible name, which differs between the two verifiers.
 */
function block(who: 'atasan' | 'admin', values: VerifierValues) {
  render(
    <AppFrame app={new Navigator(<p />)}>
      <VerificationBlock who={who} values={values} />
    </AppFrame>,
  );
  return screen.getByRole('region', {
    name: who === 'atasan' ? 'Status Verifikasi Atasan' : 'Status Verifikasi Admin Kepegawaian',
  });
}

/**
 * 'Jabatan' is left undefined on purpose: the table has to show it as "-" instead of dropping the
 * row.
 */
const rows = (alasan?: string): VerifierValues['rows'] => [
  ['Nama', 'Arif Setiawan'],
  ['Jabatan', undefined],
  ['NIP', '198507142010011003'],
  ['Alasan', alasan],
];

describe('the verification block', () => {
  // A null prefix marks the waiting cases. They include a missing code and the unknown code '9',
  // so whatever is neither '1' nor '2' here has to read as waiting.
  it.each([
    ['atasan', '1', 'Terverifikasi', 'Terverifikasi oleh atasan langsung', 'Terverifikasi pada '],
    ['admin', '1', 'Terverifikasi', 'Terverifikasi oleh admin kepegawaian', 'Terverifikasi pada '],
    ['atasan', '2', 'Ditolak', 'Ditolak oleh atasan langsung', 'Ditolak pada '],
    ['admin', '2', 'Ditolak', 'Ditolak oleh admin kepegawaian', 'Ditolak pada '],
    ['atasan', '0', 'Menunggu', 'Menunggu verifikasi atasan', null],
    ['admin', undefined, 'Menunggu', 'Menunggu verifikasi admin kepegawaian', null],
    ['atasan', '9', 'Menunggu', 'Menunggu verifikasi atasan', null],
  ] as const)('%s with code %s shows %s', (who, code, icon, title, prefix) => {
    // The waiting cases get a moment and rows too, so the missing table and date further down
    // follow from the code alone and not from absent data.
    const region = block(who, { code, moment: '2024-03-02T14:05:09', rows: rows('Alasan saya') });
    expect(within(region).getByText(title)).toBeVisible();
    expect(within(region).getByTitle(icon)).toBeInTheDocument();
    if (prefix === null) {
      expect(within(region).queryByRole('table')).toBeNull();
      expect(within(region).queryByText(/ pada /)).toBeNull();
    } else {
      expect(within(region).getByText(`${prefix}02 Maret 2024, 14:05:09`)).toBeVisible();
      // Whole rows are compared in order, so a swapped, missing or extra row fails as well as a
      // wrong text.
      const cells = within(region)
        .getAllByRole('row')
        .map((row) => row.textContent);
      expect(cells).toEqual([
        'Nama: Arif Setiawan',
        'Jabatan: -',
        'NIP: 198507142010011003',
        'Alasan: Alasan saya',
      ]);
    }
  });

  it('shows "-" for a decision without its moment, never the time the screen opened', () => {
    const region = block('admin', { code: '1', rows: rows() });
    expect(within(region).getByText('Terverifikasi pada -')).toBeVisible();
  });

  // Both separators between date and time, a blank and a "T", give the same form. A missing text
  // and one that is no date ('kemarin') both end as "-".
  it.each([
    ['2024-03-02 14:05:09', '02 Maret 2024, 14:05:09'],
    ['2024-03-02T00:15:00', '02 Maret 2024, 00:15:00'],
    ['2024-12-31 23:59:59', '31 Desember 2024, 23:59:59'],
    [undefined, '-'],
    ['kemarin', '-'],
  ])('writes the moment %s as %s', (text, shown) => {
    expect(decisionMoment(text)).toBe(shown);
  });
});

describe('the document line', () => {
  // The third address has a slash inside its query. Cutting at the last slash of the whole address
  // would name the file "o", so the query must go first for "a1b2.pdf" to remain.
  it.each([
    ['http://h/demo/files/a1b2.pdf', 'File: a1b2.pdf'],
    ['surat.pdf', 'File: surat.pdf'],
    ['/demo/files/a1b2.pdf?exp=1710300600&sig=tapWx/o', 'File: a1b2.pdf'],
    [undefined, 'File: -'],
    ['', 'File: -'],
  ])('names %s as %s', (address, text) => {
    expect(documentLineText(address)).toBe(text);
  });
});

describe('DetailIzinPage', { timeout: 20_000 }, () => {
  it('shows the request and opens its document', async () => {
    const load = vi.spyOn(IzinServices, 'getDetailIzin').mockResolvedValue(detail);
    openOnApp(holders, <DetailIzinPage id="7" />, { documents });
    expect(await screen.findByDisplayValue('sakit')).toBeVisible();
    // The whole call list is compared, so a wrong token, a wrong id or a second request would fail
    // here.
    expect(load.mock.calls).toEqual([['tok-1', '7']]);
    expect(screen.getByDisplayValue('2024-03-05')).toBeVisible();
    // A string given to this query must match the complete value, so '2' finds the number of days
    // and not the start date, which merely contains that digit.
    expect(screen.getByDisplayValue('2')).toBeVisible();
    expect(screen.getByDisplayValue('Demam')).toBeVisible();
    expect(screen.getByText('Ditolak oleh atasan langsung')).toBeVisible();
    expect(screen.getByText('Ditolak pada 04 Maret 2024, 14:05:09')).toBeVisible();
    expect(screen.getByText('Menunggu verifikasi admin kepegawaian')).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: 'File: abc.pdf' }));
    expect(documents.opened).toEqual(['http://demo.test/demo/files/abc.pdf']);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('says so when the document cannot be opened', async () => {
    vi.spyOn(IzinServices, 'getDetailIzin').mockResolvedValue(detail);
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    documents.failure = new DocumentError('download', 'HTTP 404');
    openOnApp(holders, <DetailIzinPage id="7" />, { documents });
    await userEvent.click(await screen.findByRole('button', { name: 'File: abc.pdf' }));
    const bar = await screen.findByRole('alert');
    expect(bar).toHaveTextContent('Gagal');
    expect(bar).toHaveTextContent('Dokumen tidak dapat dibuka');
  });

  it('without a document shows "File: -", which opens nothing', async () => {
    // Copies the fixture's fields and overrides two. The blank description has to count as empty,
    // not as text to show.
    const bare = new DetailIzinModel({ ...detail, dokPendukung: undefined, keterangan: ' ' });
    vi.spyOn(IzinServices, 'getDetailIzin').mockResolvedValue(bare);
    openOnApp(holders, <DetailIzinPage id="7" />, { documents });
    const line = await screen.findByText('File: -');
    expect(screen.queryByRole('button', { name: 'File: -' })).toBeNull();
    await userEvent.click(line);
    expect(documents.opened).toEqual([]);
    // This query throws on more than one match, so exactly one field shows the dash: the blank
    // description.
    expect(screen.getByDisplayValue('-')).toBeVisible();
  });

  it('shows the failure form for a failed load, leaving the list as it was', async () => {
    // An empty list puts the holder into its isEmpty state first, which gives the failed detail
    // load something it could wrongly overwrite.
    vi.spyOn(IzinServices, 'getIzin').mockResolvedValue([]);
    await holders.izin.init('Semua');
    vi.spyOn(IzinServices, 'getDetailIzin').mockResolvedValue(null);
    openOnApp(holders, <DetailIzinPage id="7" />, { documents });
    expect(await screen.findByText('Terjadi kesalahan saat mengambil data')).toBeVisible();
    await waitFor(() => expect(holders.izin.isLoading).toBe(false));
    // Still empty and not in error: a failed detail is reported apart from the list's own flags,
    // so the list behind this page keeps its view.
    expect([holders.izin.isEmpty, holders.izin.isError]).toEqual([true, false]);
  });

  it('asks for the request again with "Coba lagi" after a failed load', async () => {
    // The answers are used up in order: null makes the first load fail, and the second load,
    // started by the button, gets the request.
    const load = vi
      .spyOn(IzinServices, 'getDetailIzin')
      .mockResolvedValueOnce(null)
      .mockResolvedValueOnce(detail);
    openOnApp(holders, <DetailIzinPage id="7" />, { documents });
    await userEvent.click(await screen.findByRole('button', { name: 'Coba lagi' }));
    expect(await screen.findByDisplayValue('sakit')).toBeVisible();
    expect(load.mock.calls).toEqual([
      ['tok-1', '7'],
      ['tok-1', '7'],
    ]);
  });
});
