/*
 * Runs the whole detail page inside a real navigator and real state holders, with the service
 * calls, geocoder, documents and drafts replaced. openPage sets the answer for the detail, mounts
 * the providers and pushes the page; a test then changes the service's answers when it needs a
 * different second reply. The first group covers what is shown, the checks on the note and the
 * ways a rejection can end, the second the kept draft of the note. Time is faked, so the 3 second
 * wait before the home screen is jumped over, not sat through.
 */
import { StrictMode } from 'react';
import { act, configure, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DetailVerifikasiModel } from '@/models/detail_verifikasi_model';
import { UserModel } from '@/models/user_model';
import { Navigator } from '@/navigation/navigator';
import { NavigatorView } from '@/navigation/navigator_view';
import { AppNavigatorContext } from '@/navigation/navigation_context';
import { DocumentPortContext } from '@/platform/documents/documents_context';
import type { DraftPort } from '@/platform/drafts/draft_port';
import { DraftPortContext } from '@/platform/drafts/drafts_context';
import { MemoryDrafts } from '@/platform/drafts/memory_drafts';
import { GeocoderPortContext } from '@/platform/geocoding/geocoder_context';
import { MemoryPreferences, PreferenceStore } from '@/platform/preferences';
import { VerifikasiServices } from '@/services/verifikasi_services';
import { decisionUnconfirmedText } from '@/utils/failure_texts';
import { HoldersContext } from '@/state/holders_context';
import { StateHolders } from '@/state/state_holders';
import { StartTargetsContext } from '@/screens/start_targets_context';
import { DetailVerifikasiPage } from './detail_verifikasi_page';

const waiting = { status: false, ket_status: 'Diproses' };
/**
 * Refused records are built from this one by changing ket_status alone, so they keep status true.
 */
const accepted = {
  status: true,
  ket_status: 'Diterima',
  nama: 'Arif Setiawan',
  jab: 'Kepala Bidang',
  nip: '198507142010011003',
  tgl: '2024-03-13',
  jam: '10:15',
  alasan: 'Sesuai',
};

/**
 * Builds a record through the same fromJson a server answer would take. The changes are spread
 * last and replace whole top-level keys: a test that passes verifikasi_atasan must give the full
 * object, as nothing is merged inside it.
 */
const record = (changes: Record<string, unknown> = {}) =>
  DetailVerifikasiModel.fromJson({
    id: '7',
    nama_lengkap: 'Rizky Pratama, S.Kom.',
    jabatan: 'Analis Sistem Informasi',
    nip: '199011082015031002',
    jam_kedatangan: '07:12:00',
    attachment: { selfie: 'https://files.test/s.png', placie: null, dokumen: null },
    scan: { tipe: 'Scan Masuk', jam: '07:12:00', tgl: '2024-03-13' },
    gps: { lat: null, long: null },
    verifikasi_atasan: waiting,
    verifikasi_admin: waiting,
    ...changes,
  });

/**
 * Both are set anew for each test, holders in beforeEach and app in openPage, so app can be read
 * only after openPage has run.
 */
let holders: StateHolders;
let app: Navigator;

beforeEach(async () => {
  // The fake clock moves along with the real one, so findBy and waitFor still come to an end, and
  // a test can also jump ahead by itself.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  const prefs = new PreferenceStore(new MemoryPreferences());
  // The service calls are expected to carry this token as their first argument.
  await prefs.set('token', 'tok-1');
  holders = new StateHolders(prefs);
});
afterEach(() => vi.useRealTimers());

/**
 * userEvent pauses on timers between its steps. Those timers are faked here, so it is handed the
 * function that moves them on.
 */
const user = () => userEvent.setup({ advanceTimers: vi.advanceTimersByTime });

/**
 * Passing null as the detail stands for a load that failed; leaving it out gives the default
 * record, since a default parameter applies to undefined only.
 */
function openPage(
  detail: DetailVerifikasiModel | null = record(),
  drafts: DraftPort = new MemoryDrafts(),
) {
  // This has to come before the page is pushed, because the page asks for its detail in an effect
  // as soon as it is mounted.
  vi.spyOn(VerifikasiServices, 'getDetailVerifikasi').mockResolvedValue(detail);
  app = new Navigator(<h1>Daftar</h1>);
  // Each target is a bare heading, enough for a test to tell which screen the navigator ended on.
  const targets = {
    signIn: () => <h1>Masuk</h1>,
    dashboard: () => <h1>Dashboard</h1>,
    homeScreen: () => <h1>Home screen</h1>,
  };
  // StrictMode runs effects an extra time on mount in development, so the page's effects have to
  // bear being run twice.
  render(
    <StrictMode>
      <HoldersContext.Provider value={holders}>
        <StartTargetsContext.Provider value={targets}>
          <GeocoderPortContext.Provider value={{ reverse: vi.fn().mockResolvedValue([]) }}>
            <DocumentPortContext.Provider
              value={{ openDocument: vi.fn().mockResolvedValue(undefined) }}
            >
              <DraftPortContext.Provider value={drafts}>
                <AppNavigatorContext.Provider value={app}>
                  <NavigatorView navigator={app} />
                </AppNavigatorContext.Provider>
              </DraftPortContext.Provider>
            </DocumentPortContext.Provider>
          </GeocoderPortContext.Provider>
        </StartTargetsContext.Provider>
      </HoldersContext.Provider>
    </StrictMode>,
  );
  // The page is pushed over a root page, not used as the root. A single entry at the end of a test
  // therefore shows that the stack was replaced and not merely added to.
  act(() => void app.push(<DetailVerifikasiPage id="7" />));
}

/**
 * The query gives null where the card is absent, which the refused case relies on; a getBy query
 * would throw there.
 */
const decisionCard = () => screen.queryByRole('region', { name: 'Tindak lanjut' });
/**
 * Throws while the field is missing, and the card leaves it out of its first frame. Tests
 * therefore wait for a control with findByRole before they use this.
 */
const noteField = () => screen.getByRole('textbox', { name: 'Catatan penolakan' });
/**
 * Matches the aria-label, so the button is found even while dots stand in for its word.
 */
const tolak = () => screen.getByRole('button', { name: 'Tolak' });

// A busy machine draws slowly: waits are for what is shown, with room to spare.
configure({ asyncUtilTimeout: 10_000 });

describe('DetailVerifikasiPage', { timeout: 30_000 }, () => {
  // With lat and long both null the page gets no point, so it starts no address lookup and there
  // is no map to draw.
  it('shows the record without a position as such, with "-" for what is missing', async () => {
    openPage();
    expect(await screen.findByText('Waktu Presensi : 07:12:00')).toBeVisible();
    expect(screen.getByRole('heading', { name: 'Detail Presensi' })).toBeVisible();
    expect(screen.getByRole('status', { name: 'Alamat presensi' })).toHaveTextContent(
      'Lokasi tidak tersedia',
    );
    expect(document.querySelector('.leaflet-container')).toBeNull();
    // No place photo and no document: those circles do nothing.
    expect(screen.getByRole('button', { name: 'Foto Belakang' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Lampiran' })).toBeDisabled();
    // The default record has a link for the selfie alone, which leaves this as the one usable
    // circle of the three.
    expect(screen.getByRole('button', { name: 'Foto Depan' })).toBeEnabled();
  });

  it('writes no date line for a decision dated "-"; the admin table is 60 % wide, its reason 3 lines', async () => {
    const long = 'Foto tempat tidak sesuai dengan lokasi kantor, mohon ajukan ulang besok pagi';
    openPage(
      record({
        verifikasi_atasan: { ...accepted, tgl: '-', jam: '-' },
        verifikasi_admin: { ...accepted, alasan: long },
      }),
    );
    // The first card is awaited because the detail arrives asynchronously. The second is drawn in
    // the same render and can be read at once.
    const atasan = await screen.findByRole('region', {
      name: 'Terverifikasi oleh atasan langsung',
    });
    const admin = screen.getByRole('region', { name: 'Terverifikasi oleh admin kepegawaian' });
    // The pattern catches the date line whatever its date, so a line reading "pada -" would fail
    // here too.
    expect(within(atasan).queryByText(/pada/)).toBeNull();
    expect(within(admin).getByText('Terverifikasi pada 13 Maret 2024, 10:15')).toBeVisible();
    const tableOf = (card: HTMLElement) => within(card).getByRole('table');
    // parseFloat keeps the leading number and drops the unit. Only the ratio of the two widths is
    // compared: 0.6 / 0.8 = 0.75.
    const widthOf = (card: HTMLElement) => parseFloat(getComputedStyle(tableOf(card)).width);
    // The supervisor's table is 80 % of the screen, the admin's 60 %.
    expect(widthOf(admin) / widthOf(atasan)).toBeCloseTo(0.6 / 0.8);
    // One pattern serves both cards: "Sesuai" finds the supervisor's reason and "mohon" the
    // admin's long one.
    const reasonOf = (card: HTMLElement) => within(card).getByText(/Sesuai|mohon/);
    expect(getComputedStyle(reasonOf(admin)).webkitLineClamp).toBe('3');
    expect(getComputedStyle(reasonOf(atasan)).webkitLineClamp).toBe('2');
  });

  // The columns are a name, the supervisor's part of the record, whether the card is shown and
  // whether it has the "Catatan" row. The refused row has status true like the accepted one, so it
  // is ket_status "Ditolak" that removes the card. Its last column is not checked, as there is no
  // card to look into.
  it.each([
    ['waiting', waiting, true, true],
    ['accepted', accepted, true, false],
    ['refused', { ...accepted, ket_status: 'Ditolak' }, false, false],
  ])(
    'with the supervisor %s, shows the decision card %s and its "Catatan" row %s',
    async (_, atasan, card, catatan) => {
      openPage(record({ verifikasi_atasan: atasan }));
      // Waiting for the record first matters for the refused case: before the load ends the card
      // is absent for every record, and the check would pass for the wrong reason.
      await screen.findByText('Waktu Presensi : 07:12:00');
      expect(Boolean(decisionCard())).toBe(card);
      if (card) {
        const rows = within(decisionCard()!)
          .getAllByRole('row')
          .map((row) => row.textContent);
        // textContent joins the two cells of a row without a space, so "Nama" and ": Rizky
        // Pratama, S.Kom." become one string.
        expect(rows.slice(0, 3)).toEqual([
          'Nama: Rizky Pratama, S.Kom.',
          'Jabatan: Analis Sistem Informasi',
          'NIP: 199011082015031002',
        ]);
        expect(rows.includes('Catatan:')).toBe(catatan);
      }
    },
  );

  it('shows the failure form for a detail that could not be loaded', async () => {
    openPage(null);
    expect(await screen.findByText('Terjadi kesalahan saat mengambil data')).toBeVisible();
    // A failed detail has its own flag, isDetailError, which the page reads; the holder's isError
    // must stay untouched by it.
    expect(holders.verifikasi.isError).toBe(false);
  });

  it("the admin's rejection reason, cut after three lines, opens to its whole text with a tap", async () => {
    // jsdom lays nothing out: the heights a browser measures for a text longer than its lines.
    vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockReturnValue(80);
    // A content height of 80 in a box of 48 is what makes the text count as cut.
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(48);
    const long = 'Lampiran tidak terbaca dan foto tempat tidak sesuai lokasi, mohon ajukan ulang';
    openPage(record({ verifikasi_admin: { ...accepted, ket_status: 'Ditolak', alasan: long } }));
    const admin = await screen.findByRole('region', { name: /admin kepegawaian$/ });
    const reason = within(admin).getByRole('button', { name: long });
    expect(getComputedStyle(reason).webkitLineClamp).toBe('3');
    await user().click(reason);
    expect(reason).toHaveAttribute('aria-expanded', 'true');
    // Once opened the text has no line limit at all, not just a larger one.
    expect(getComputedStyle(reason).webkitLineClamp).toBe('');
  });

  it('asks for the record again with "Coba lagi" after a failed load', async () => {
    openPage(null);
    const retry = await screen.findByRole('button', { name: 'Coba lagi' });
    // openPage has already replaced this method; from here on it answers with a record, so the
    // first load fails and the retry succeeds.
    const load = vi.spyOn(VerifikasiServices, 'getDetailVerifikasi').mockResolvedValue(record());
    await user().click(retry);
    expect(await screen.findByText('Waktu Presensi : 07:12:00')).toBeVisible();
    // Looks at the latest call only, which is the retry: it asks for the same id with the same
    // token.
    expect(load).toHaveBeenLastCalledWith('tok-1', '7');
  });

  it('refuses an empty note without sending, and tells the note field while it stays empty', async () => {
    openPage();
    // Only watches. Without a set answer the spy would pass a call on to the real method, so the
    // refusal has to come before it is reached.
    const send = vi.spyOn(VerifikasiServices, 'tindakLanjutPresensi');
    await user().click(await screen.findByRole('button', { name: 'Tolak' }));
    // The bar's title and its message run together in textContent, hence "Gagal" directly followed
    // by "Anda".
    expect(await screen.findByRole('alert')).toHaveTextContent(
      'GagalAnda harus menambahkan catatan jika menolak presensi ini',
    );
    expect(screen.getByText('Tidak boleh kosong')).toBeVisible();
    expect(send).not.toHaveBeenCalled();
    // After the first refused press the error follows the text: one letter removes it, and
    // clearing the field brings it back without another press.
    await user().type(noteField(), 'F');
    expect(screen.queryByText('Tidak boleh kosong')).toBeNull();
    await user().clear(noteField());
    expect(screen.getByText('Tidak boleh kosong')).toBeVisible();
  });

  it('sends one rejection for many quick presses and opens HomeScreen 3 seconds later', async () => {
    openPage();
    // Holds the request open until the test calls answer, so all ten presses fall while the first
    // one is still under way.
    let answer!: (value: unknown) => void;
    const send = vi
      .spyOn(VerifikasiServices, 'tindakLanjutPresensi')
      .mockReturnValue(new Promise((resolve) => (answer = resolve)));
    // Two blanks count as a note. Only an empty text is refused, and the blanks are sent as typed,
    // as the expected alasan shows.
    await user().type(await screen.findByRole('textbox', { name: 'Catatan penolakan' }), '  ');
    // There is no await between the presses, so no promise callback or timer runs in between: the
    // guard has to take hold within the first press itself.
    for (let i = 0; i < 10; i++) tolak().click();
    expect(send).toHaveBeenCalledTimes(1);
    // The third argument is a key the test cannot know beforehand, so only its form is checked: 8
    // to 128 letters, digits, underscores or hyphens.
    expect(send).toHaveBeenCalledWith(
      'tok-1',
      { id: '7', tindak_lanjut: '2', alasan: '  ' },
      expect.stringMatching(/^[A-Za-z0-9_-]{8,128}$/),
    );
    await act(async () => answer({ status: true, message: 'Presensi berhasil ditolak' }));
    expect(screen.getByText('Presensi berhasil ditolak')).toBeVisible();
    // The page stays open for 3 seconds after the success, and a press in that time must not send
    // a second rejection.
    tolak().click();
    expect(send).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('heading', { name: 'Home screen' })).toBeNull();
    // The async form also lets promises settle between timers, and act has React draw the new
    // screen before the next line looks for it.
    await act(() => vi.advanceTimersByTimeAsync(3000));
    expect(screen.getByRole('heading', { name: 'Home screen' })).toBeVisible();
    expect(app.entries).toHaveLength(1);
  });

  it('after no answer looks at the record: not decided there, it says it cannot tell', async () => {
    openPage();
    const send = vi
      .spyOn(VerifikasiServices, 'tindakLanjutPresensi')
      .mockRejectedValue(new TypeError('offline'));
    await user().type(
      await screen.findByRole('textbox', { name: 'Catatan penolakan' }),
      'Foto buram',
    );
    // Set only after the page has loaded its record. The look at the record that follows the lost
    // answer now gets null, so it proves neither outcome.
    vi.spyOn(VerifikasiServices, 'getDetailVerifikasi').mockResolvedValue(null);
    await user().click(tolak());
    const bar = await screen.findByRole('alert');
    expect(bar).toHaveTextContent(`Belum pasti${decisionUnconfirmedText}`);
    // An unknown outcome must not be titled as a failure, since the rejection may have been
    // recorded all the same.
    expect(bar).not.toHaveTextContent('Gagal');
    expect(noteField()).toHaveValue('Foto buram');
    await waitFor(() => expect(tolak()).toBeEnabled());
    await user().click(tolak());
    expect(send).toHaveBeenCalledTimes(2);
    // The retry is the same rejection: it carries the same key.
    expect(send.mock.calls[1]?.[2]).toBe(send.mock.calls[0]?.[2]);
  });

  it('after no answer finds the rejection on the record and goes on as after a success', async () => {
    openPage();
    vi.spyOn(VerifikasiServices, 'tindakLanjutPresensi').mockRejectedValue(
      new TypeError('offline'),
    );
    await user().type(
      await screen.findByRole('textbox', { name: 'Catatan penolakan' }),
      'Foto buram',
    );
    // The page first loaded a record still waiting for the supervisor. The second look finds it
    // refused with the very reason that was typed, which stands in for the lost answer.
    vi.spyOn(VerifikasiServices, 'getDetailVerifikasi').mockResolvedValue(
      record({ verifikasi_atasan: { ...accepted, ket_status: 'Ditolak', alasan: 'Foto buram' } }),
    );
    await user().click(tolak());
    expect(await screen.findByText('Presensi berhasil ditolak')).toBeVisible();
    expect(screen.queryByText('Gagal')).toBeNull();
    // The move to the home screen takes the same 3 seconds as after an answered success.
    await act(() => vi.advanceTimersByTimeAsync(3000));
    expect(screen.getByRole('heading', { name: 'Home screen' })).toBeVisible();
  });

  // Each row has a name, a function that makes the reply and the text expected in the bar. An
  // error text goes before a message: the first row expects "Sesi habis", not "ok". The string
  // "true" is not taken as a success, and a reply with no usable text falls back to a fixed
  // sentence.
  it.each([
    [
      'an answer without "status" but an error',
      () => Promise.resolve({ error: 'Sesi habis', message: 'ok' }),
      'Sesi habis',
    ],
    [
      'an answer whose "status" is no boolean, with a message',
      () => Promise.resolve({ status: 'true', message: 'Presensi tidak ditemukan' }),
      'Presensi tidak ditemukan',
    ],
    [
      'an answer with neither "status" nor a text',
      () => Promise.resolve({ data: [] }),
      'Jawaban server tidak dikenali',
    ],
    [
      'a refusal',
      () => Promise.resolve({ status: false, error: 'Presensi ini sudah diverifikasi atasan' }),
      'Presensi ini sudah diverifikasi atasan',
    ],
    [
      'a refusal with only a message',
      () => Promise.resolve({ status: false, message: 'Ditolak server' }),
      'Ditolak server',
    ],
  ])('after %s shows "Gagal", keeps the note and can be pressed again', async (_, reply, text) => {
    openPage();
    // The function runs again for each press, so the second one gets a fresh promise with the same
    // reply.
    const send = vi.spyOn(VerifikasiServices, 'tindakLanjutPresensi').mockImplementation(reply);
    await user().type(
      await screen.findByRole('textbox', { name: 'Catatan penolakan' }),
      'Foto buram',
    );
    await user().click(tolak());
    expect(await screen.findByRole('alert')).toHaveTextContent(`GagalAda kesalahan: ${text}`);
    expect(noteField()).toHaveValue('Foto buram');
    await waitFor(() => expect(tolak()).toBeEnabled());
    await user().click(tolak());
    // The second call shows that the guard against repeated presses is released after a failure.
    expect(send).toHaveBeenCalledTimes(2);
  });
});

describe('the rejection note draft', { timeout: 30_000 }, () => {
  // Used both as the nip of the signed-in user and as the owner of the kept draft, so the two
  // match.
  const supervisor = '198507142010011003';

  it('offers the kept note back, keeps it as typed, and removes it once the rejection is recorded', async () => {
    // Set before the page opens, so the user is already known when the kept draft is looked up.
    holders.auth.user = new UserModel({ nip: supervisor });
    const drafts = new MemoryDrafts();
    // The key ends in the record's id, 7 here, which ties a draft to one record.
    await drafts.write('tolak:7', {
      owner: supervisor,
      texts: { note: 'Lokasi salah' },
      files: {},
    });
    openPage(record(), drafts);
    const offer = await screen.findByRole('dialog', { name: 'Lanjutkan draf?' });
    await user().click(within(offer).getByRole('button', { name: 'Lanjutkan' }));
    // The note is filled in only after the offer is accepted.
    await waitFor(() => expect(noteField()).toHaveValue('Lokasi salah'));
    await user().type(noteField(), ', foto buram');
    // The draft is written some time after the keystrokes, so the test waits for the full text and
    // does not read it at once.
    await waitFor(() =>
      expect(drafts.drafts.get('tolak:7')?.texts.note).toBe('Lokasi salah, foto buram'),
    );
    vi.spyOn(VerifikasiServices, 'tindakLanjutPresensi').mockResolvedValue({
      status: true,
      message: 'Presensi berhasil ditolak',
    });
    await user().click(tolak());
    expect(await screen.findByText('Presensi berhasil ditolak')).toBeVisible();
    // Removal follows the recorded success, and it too is waited for because it need not be done
    // when the message appears.
    await waitFor(() => expect(drafts.drafts.has('tolak:7')).toBe(false));
  });

  it('waits with the offer while the record failed to load, and makes it once "Coba lagi" shows the record', async () => {
    holders.auth.user = new UserModel({ nip: supervisor });
    const drafts = new MemoryDrafts();
    await drafts.write('tolak:7', {
      owner: supervisor,
      texts: { note: 'Lokasi salah' },
      files: {},
    });
    openPage(null, drafts);
    const retry = await screen.findByRole('button', { name: 'Coba lagi' });
    // The kept draft has been looked at by now: a second read of it has settled.
    await drafts.read('tolak:7');
    // Lets pending promise callbacks run and React draw their result, so that a missing dialog is
    // not just one that has yet to appear.
    await act(async () => undefined);
    expect(screen.queryByRole('dialog', { name: 'Lanjutkan draf?' })).toBeNull();

    vi.spyOn(VerifikasiServices, 'getDetailVerifikasi').mockResolvedValue(record());
    // The draft was left in place by the failed load, so the successful one can still offer it.
    await user().click(retry);
    const offer = await screen.findByRole('dialog', { name: 'Lanjutkan draf?' });
    expect(screen.getByText('Waktu Presensi : 07:12:00')).toBeInTheDocument();
    await user().click(within(offer).getByRole('button', { name: 'Lanjutkan' }));
    await waitFor(() => expect(noteField()).toHaveValue('Lokasi salah'));
  });
});
