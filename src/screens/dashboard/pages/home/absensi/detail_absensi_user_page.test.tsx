/*
 * Checks the detail page of one attendance record: loading and failure, the address and map, the
 * two verification cards, the document and the photos. Each test sets the server's reply with
 * `answer`, then `openPage` pushes the page for record 41 onto a real navigator inside StrictMode.
 * The geocoder and document ports are mocks renewed before each test, so a test changes their
 * result before opening the page and can check their calls afterwards.
 */
import { StrictMode } from 'react';
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { delay, http, HttpResponse, type JsonBodyType } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator } from '@/navigation/navigator';
import { NavigatorView } from '@/navigation/navigator_view';
import { AppNavigatorContext } from '@/navigation/navigation_context';
import { DocumentError, type DocumentPort } from '@/platform/documents/document_port';
import { DocumentPortContext } from '@/platform/documents/documents_context';
import { GeocoderPortContext } from '@/platform/geocoding/geocoder_context';
import type { GeocoderPort, Place } from '@/platform/geocoding/geocoder_port';
import { MemoryPreferences, PreferenceStore } from '@/platform/preferences';
import { HoldersContext } from '@/state/holders_context';
import { StateHolders } from '@/state/state_holders';
import { api, useMswServer } from '@/test/msw';
import { greenCheckColor, redCheckColor } from '@/utils/theme';
import { DetailAbsensiUserPage } from './detail_absensi_user_page';

const server = useMswServer();

/**
 * The page is expected to join these parts with commas, in this order, into one address line.
 */
const place: Place = {
  street: 'Jalan Udayana',
  subLocality: 'Banyuasri',
  locality: 'Dorvanta',
  postalCode: '81116',
  country: 'Indonesia',
};

/**
 * A complete decision. `status` true means that a decision was made and `ket_status` says which
 * one, so tests turn it into an acceptance by changing only `ket_status`.
 */
const refused = {
  status: true,
  ket_status: 'Ditolak',
  nama: 'Made Wirawan',
  jab: 'Kepala Bidang',
  nip: '197001012000031001',
  tgl: '2023-01-05',
  jam: '10:15',
  alasan: 'Foto tempat tidak jelas',
};
/**
 * With `status` false the card reads as waiting and shows neither table nor date.
 */
const waiting = { status: false, ket_status: 'Diproses' };

/**
 * The changes replace whole top-level values and are not merged deeper: passing `scan` with only
 * `tgl` also removes its `tipe` and `jam`. The id matches the route in `answer` and the page in
 * `openPage`.
 */
function record(changes: Record<string, unknown> = {}) {
  return {
    id: '41',
    nama_lengkap: 'Ni Luh Sari',
    jabatan: 'Analis',
    nip: '199002022015032002',
    jam_kedatangan: '07:45:12',
    attachment: {
      selfie: 'https://files.test/selfie.jpg',
      placie: 'https://files.test/placie.jpg',
      dokumen: 'https://files.test/surat%20tugas.pdf',
    },
    scan: { tipe: 'Scan Masuk', jam: '07:45:12', tgl: '2023-01-05' },
    gps: { lat: '-8.11', long: '115.09' },
    verifikasi_atasan: refused,
    verifikasi_admin: waiting,
    ...changes,
  };
}

let holders: StateHolders;
let geocoder: { reverse: ReturnType<typeof vi.fn<GeocoderPort['reverse']>> };
let documents: { openDocument: ReturnType<typeof vi.fn<DocumentPort['openDocument']>> };

// The token is stored before the holders are built on the same preferences. By default the
// geocoder finds one place and opening a document succeeds.
beforeEach(async () => {
  const prefs = new PreferenceStore(new MemoryPreferences());
  await prefs.set('token', 'tok-1');
  holders = new StateHolders(prefs);
  geocoder = { reverse: vi.fn<GeocoderPort['reverse']>().mockResolvedValue([place]) };
  documents = { openDocument: vi.fn<DocumentPort['openDocument']>().mockResolvedValue() };
});

/**
 * Serves only the detail of record 41; call it before `openPage`, since the page sends its request
 * when it mounts.
 */
function answer(reply: () => Response | Promise<Response>) {
  server.use(http.get(api('verifikasi/detail/41'), reply));
}
/**
 * Gives back a function that builds a new response for each request, because a response body can
 * be read only once.
 */
const data = (body: JsonBodyType) => () => HttpResponse.json({ data: body });

/**
 * StrictMode mounts effects twice in development, so the call counts below also show that the page
 * copes with a repeated effect. The page lies above a root entry, and the navigator is drawn for
 * real, so screens opened from it appear too.
 */
function openPage() {
  const app = new Navigator(<h1>Absensi</h1>);
  render(
    <StrictMode>
      <HoldersContext.Provider value={holders}>
        <GeocoderPortContext.Provider value={geocoder}>
          <DocumentPortContext.Provider value={documents}>
            <AppNavigatorContext.Provider value={app}>
              <NavigatorView navigator={app} />
            </AppNavigatorContext.Provider>
          </DocumentPortContext.Provider>
        </GeocoderPortContext.Provider>
      </HoldersContext.Provider>
    </StrictMode>,
  );
  // Pushing inside `act` lets React finish the resulting render before the test goes on.
  act(() => void app.push(<DetailAbsensiUserPage id="41" />));
  return app;
}

/**
 * The region's name is the card's headline, such as "Ditolak oleh atasan langsung", so finding a
 * card already proves which outcome it shows.
 */
const card = (name: string) => screen.findByRole('region', { name });
/**
 * One string per table row, label and value joined, which checks the order and spacing of the rows
 * as well.
 */
const rowsOf = (region: HTMLElement) =>
  within(region)
    .getAllByRole('row')
    .map((row) => row.textContent);

describe('DetailAbsensiUserPage', () => {
  it('shows the loading indicator, then the record', async () => {
    answer(async () => {
      await delay(50);
      return HttpResponse.json({ data: record() });
    });
    openPage();
    expect(await screen.findByRole('progressbar', { name: 'Memuat detail absensi' })).toBeVisible();
    expect(await screen.findByText('Waktu Presensi : 07:45:12')).toBeVisible();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByRole('heading', { name: 'Detail Absensi' })).toBeVisible();
  });

  it.each([
    ['status 500', () => HttpResponse.json({ data: record() }, { status: 500 })],
    ['no answer', () => HttpResponse.error()],
    ['a detail without "scan"', data(record({ scan: null }))],
  ])('shows the error state for %s', async (_, reply) => {
    // The row with status 500 carries a complete record, so the status alone must lead to the
    // error. A missing `scan` does the same although the request itself succeeded.
    answer(reply);
    openPage();
    expect(await screen.findByText('Terjadi kesalahan saat mengambil data')).toBeVisible();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.queryByText(/Waktu Presensi/)).toBeNull();
  });

  it('a rejection reason cut after its two lines opens to its whole text with a tap', async () => {
    // jsdom lays nothing out: the heights a browser measures for a text longer than its lines.
    vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockReturnValue(64);
    // The spies sit on the prototype, so each element measures 64 high with 32 visible, which
    // counts as cut.
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(32);
    const long = 'Foto tempat tidak sesuai dengan lokasi kantor, mohon ajukan ulang besok pagi';
    answer(data(record({ verifikasi_atasan: { ...refused, alasan: long } })));
    openPage();
    const atasan = await card('Ditolak oleh atasan langsung');
    const reason = within(atasan).getByRole('button', { name: long });
    expect(getComputedStyle(reason).webkitLineClamp).toBe('2');
    await userEvent.click(reason);
    expect(reason).toHaveAttribute('aria-expanded', 'true');
    // An empty value means the clamp is gone, not merely raised to more lines.
    expect(getComputedStyle(reason).webkitLineClamp).toBe('');
    // Only the reason opens; the other values keep their two lines.
    expect(within(atasan).getAllByRole('button')).toEqual([reason]);
  });

  it('asks for the record again with "Coba lagi" after a failed load', async () => {
    let calls = 0;
    // The counter rises before the comparison, so the first request fails and later ones succeed.
    answer(() => (++calls === 1 ? HttpResponse.error() : HttpResponse.json({ data: record() })));
    openPage();
    await userEvent.click(await screen.findByRole('button', { name: 'Coba lagi' }));
    expect(await screen.findByText('Waktu Presensi : 07:45:12')).toBeVisible();
    // One request for opening and one for the button: the doubled effect of StrictMode adds none.
    expect(calls).toBe(2);
  });

  it('shows its own record even when an earlier read of the holder failed', async () => {
    // Sets the shared holder's error flag as an earlier page could have left it.
    holders.absensi.detailError = true;
    answer(data(record()));
    openPage();
    // Checked right after opening, before the record arrives, so a leftover error would be caught
    // here.
    expect(screen.queryByText('Terjadi kesalahan saat mengambil data')).toBeNull();
    expect(await screen.findByText('Waktu Presensi : 07:45:12')).toBeVisible();
  });

  it('shows the place, its address, the scan type and the map', async () => {
    answer(data(record()));
    openPage();
    const address = await screen.findByRole('status', { name: 'Alamat presensi' });
    // The status element appears before the lookup has answered, so its text has to be waited for.
    await waitFor(() =>
      expect(address).toHaveTextContent('Jalan Udayana, Banyuasri, Dorvanta, 81116, Indonesia'),
    );
    // The record holds the position as text, "-8.11" and "115.09", and the geocoder must receive
    // numbers. Only the last call is compared, so a repeated lookup does not matter.
    expect(geocoder.reverse).toHaveBeenLastCalledWith(-8.11, 115.09);
    expect(document.querySelector('.leaflet-container')).not.toBeNull();
    expect(screen.getByText('Scan Masuk')).toBeVisible();
  });

  it('shows the supervisor who refused, in red, and the administration still waiting', async () => {
    answer(data(record()));
    openPage();
    const atasan = await card('Ditolak oleh atasan langsung');
    const icon = within(atasan).getByRole('img', { name: 'Ditolak' });
    expect(icon).toBeVisible();
    expect(icon).toHaveStyle({ color: redCheckColor });
    expect(within(atasan).queryByText(/Terverifikasi/)).toBeNull();
    // The date "2023-01-05" is written out with its Indonesian month name, followed by the time as
    // received.
    expect(within(atasan).getByText('Ditolak pada 05 Januari 2023, 10:15')).toBeVisible();
    expect(rowsOf(atasan)).toEqual([
      'Status : Ditolak',
      'Nama : Made Wirawan',
      'Jabatan : Kepala Bidang',
      'NIP : 197001012000031001',
      'Alasan : Foto tempat tidak jelas',
    ]);
    // The colour is set on the element around the text, hence the parent; searching in the table
    // keeps the check on the status row.
    expect(
      within(within(atasan).getByRole('table')).getByText('Ditolak').parentElement,
    ).toHaveStyle({ color: redCheckColor });

    const admin = await card('Menunggu verifikasi admin kepegawaian');
    expect(within(admin).getByRole('img', { name: 'Menunggu' })).toBeVisible();
    expect(within(admin).queryByRole('table')).toBeNull();
    expect(within(admin).queryByText(/Terverifikasi pada/)).toBeNull();
  });

  it('an administration rejection after an acceptance says so', async () => {
    const accepted = { ...refused, ket_status: 'Diterima' };
    // Both decisions have `status` true, so the two headlines can differ only through
    // `ket_status`.
    answer(data(record({ verifikasi_atasan: accepted, verifikasi_admin: refused })));
    openPage();
    expect(await card('Terverifikasi oleh atasan langsung')).toBeVisible();
    const admin = await card('Ditolak oleh admin kepegawaian');
    expect(within(admin).getByRole('img', { name: 'Ditolak' })).toHaveStyle({
      color: redCheckColor,
    });
  });

  it('shows an acceptance in green, with the administration labels', async () => {
    answer(data(record({ verifikasi_admin: { ...refused, ket_status: 'Diterima' } })));
    openPage();
    const admin = await card('Terverifikasi oleh admin kepegawaian');
    expect(within(admin).getByRole('img', { name: 'Terverifikasi' })).toHaveStyle({
      color: greenCheckColor,
    });
    // The administration's label has no space before the colon, unlike the supervisor's "Status :
    // ".
    expect(rowsOf(admin)[0]).toBe('Status: Diterima');
    expect(within(admin).getByText('Diterima').parentElement).toHaveStyle({
      color: greenCheckColor,
    });
  });

  it('shows "-" for absent values and keeps "Loading..." when no place is found', async () => {
    geocoder.reverse.mockResolvedValue([]);
    // A decision without `ket_status` reads as an acceptance, with a dash for each absent value.
    const bare = { status: true };
    // `scan` stays an object without `jam`, which gives a dash for the time; null would lead to
    // the error state instead. An administration value without `status` counts as waiting.
    answer(
      data(record({ scan: { tgl: '2023-01-05' }, verifikasi_atasan: bare, verifikasi_admin: {} })),
    );
    openPage();
    expect(await screen.findByText('Waktu Presensi : -')).toBeVisible();
    const atasan = await card('Terverifikasi oleh atasan langsung');
    expect(within(atasan).getByText('Terverifikasi pada -, -')).toBeVisible();
    expect(rowsOf(atasan)).toEqual([
      'Status : -',
      'Nama : -',
      'Jabatan : -',
      'NIP : -',
      'Alasan : -',
    ]);
    expect(await card('Menunggu verifikasi admin kepegawaian')).toBeVisible();
    // The address reads "Loading..." before the lookup as well, so the test first makes sure that
    // the geocoder was asked.
    await waitFor(() => expect(geocoder.reverse).toHaveBeenCalled());
    expect(screen.getByRole('status', { name: 'Alamat presensi' })).toHaveTextContent('Loading...');
  });

  it.each([
    ['not numbers', { lat: 'abc', long: '115.09' }],
    ['absent', {}],
    ['blank', { lat: ' ', long: '' }],
    ['out of range', { lat: '91', long: '115.09' }],
  ])('shows "Lokasi tidak tersedia" without a map for a position %s', async (_, gps) => {
    // Blank text must be caught before conversion, since `Number(' ')` is 0 and would pass as a
    // real position. A latitude of 91 is a number but lies beyond the limit of 90.
    answer(data(record({ gps })));
    openPage();
    const address = await screen.findByRole('status', { name: 'Alamat presensi' });
    expect(address).toHaveTextContent('Lokasi tidak tersedia');
    expect(document.querySelector('.leaflet-container')).toBeNull();
    expect(geocoder.reverse).not.toHaveBeenCalled();
  });

  it('opens the document through the document port', async () => {
    answer(data(record()));
    openPage();
    await userEvent.click(await screen.findByRole('button', { name: 'Lampiran' }));
    // The address must arrive unchanged, with its "%20" neither decoded nor encoded again.
    expect(documents.openDocument).toHaveBeenCalledExactlyOnceWith(
      'https://files.test/surat%20tugas.pdf',
    );
  });

  it.each([
    ['download', true],
    ['open', true],
    ['address', true],
    ['permission', false],
  ] as const)('a document whose %s fails shows "Gagal": %s', async (failure, shown) => {
    // Replaces the default success; `failure` is the kind the page uses to decide whether to show
    // a message.
    documents.openDocument.mockRejectedValue(new DocumentError(failure, 'no'));
    answer(data(record()));
    openPage();
    await userEvent.click(await screen.findByRole('button', { name: 'Lampiran' }));
    await waitFor(() => expect(documents.openDocument).toHaveBeenCalled());
    if (shown) {
      // Title and message are separate texts that run together in the bar's text content.
      expect(await screen.findByRole('alert')).toHaveTextContent('GagalDokumen tidak dapat dibuka');
    } else {
      // Lets pending promise callbacks run first; otherwise the absence of a message could be
      // checked before the page had handled the rejection.
      await act(async () => await Promise.resolve());
      expect(screen.queryByRole('alert')).toBeNull();
    }
  });

  it('does nothing on "Lampiran" for a record without document', async () => {
    // The whole attachment is replaced, so the back photo is absent too and its button is
    // disabled.
    answer(data(record({ attachment: { selfie: 'https://files.test/selfie.jpg' } })));
    openPage();
    const lampiran = await screen.findByRole('button', { name: 'Lampiran' });
    // With the pointer check off, the click is sent even if styling blocks pointer events;
    // user-event would otherwise throw instead of showing that nothing opens.
    await userEvent.setup({ pointerEventsCheck: 0 }).click(lampiran);
    expect(documents.openDocument).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Foto Belakang' })).toBeDisabled();
  });

  it.each([
    ['Foto Depan', 'https://files.test/selfie.jpg'],
    ['Foto Belakang', 'https://files.test/placie.jpg'],
  ])('opens "%s" full screen', async (name, address) => {
    answer(data(record()));
    openPage();
    await userEvent.click(await screen.findByRole('button', { name }));
    expect(await screen.findByRole('heading', { name: 'Detail Gambar' })).toBeVisible();
    expect(screen.getByRole('main').querySelector('img')).toHaveAttribute('src', address);
  });
});
