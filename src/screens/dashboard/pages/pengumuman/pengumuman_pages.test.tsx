import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { delay, http, HttpResponse, type JsonBodyType } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { Navigator } from '@/navigation/navigator';
import { NavigatorView } from '@/navigation/navigator_view';
import { AppNavigatorContext } from '@/navigation/navigation_context';
import { MemoryPreferences, PreferenceStore } from '@/platform/preferences';
import { HoldersContext } from '@/state/holders_context';
import { NotifikasiState } from '@/state/notifikasi_state';
import { StateHolders } from '@/state/state_holders';
import { api, useMswServer } from '@/test/msw';
import { HomePengumumanPage } from './home_pengumuman_page';

const server = useMswServer();

/**
 * Forty numbered sentences. The exact string is looked up again in both pages, which shows that
 * the list hides the rest by style and does not cut the text.
 */
const longIsi = Array.from({ length: 40 }, (_, i) => `Kalimat ${i + 1} pengumuman.`).join(' ');
/**
 * A quarter past midnight tells the two time formats apart: the list shows 00:15 and the detail
 * page 24:15.
 */
const midnight = {
  id: '1',
  judul: 'Apel Pagi',
  isi: 'Apel di halaman.',
  timestamp: '2024-03-01 00:15:00',
};
const long = { id: '2', judul: 'Cuti Bersama', isi: longIsi, timestamp: '2024-03-02 13:05:00' };
/**
 * Has neither "judul" nor "isi", so both fall back to "-", while the timestamp still lets its row
 * be found.
 */
const bare = { id: '3', timestamp: '2024-03-03 08:00:00' };

let holders: StateHolders;

// The token is awaited before the holders are built, and both the holders and the fresh
// NotifikasiState get this one store.
beforeEach(async () => {
  const prefs = new PreferenceStore(new MemoryPreferences());
  await prefs.set('token', 'tok-1');
  holders = new StateHolders(prefs);
  // The page reaches its holder through the run's holders; here it gets a fresh one per test.
  Object.defineProperty(holders, 'notifikasi', { value: new NotifikasiState(prefs) });
});

/**
 * Handlers added by server.use are tried before earlier ones, so the latest reply wins. The reply
 * is a function because a response body can be read only once: each request gets a new Response,
 * and a test can count or delay the calls.
 */
function answer(reply: () => Response | Promise<Response>) {
  server.use(http.post(api('notif/get'), reply));
}
const data = (body: JsonBodyType) => () => HttpResponse.json(body);

/**
 * The page is pushed over a plain Home entry, so there is something to go back to. The push comes
 * from outside React and needs act for the redraw to be finished before the test goes on. The
 * navigator is returned for tests that pop and push again.
 */
function openPage() {
  const app = new Navigator(<h1>Home</h1>);
  render(
    <HoldersContext.Provider value={holders}>
      <AppNavigatorContext.Provider value={app}>
        <NavigatorView navigator={app} />
      </AppNavigatorContext.Provider>
    </HoldersContext.Provider>,
  );
  act(() => void app.push(<HomePengumumanPage />));
  return app;
}

/**
 * Waits for the row to appear and fails if several match, so callers search by a time that only
 * one record has.
 */
const row = (name: RegExp) => screen.findByRole('button', { name });

describe('HomePengumumanPage', () => {
  const empty = 'Data tidak ditemukan';
  const failed = 'Terjadi kesalahan saat mengambil data';
  // One case of an empty list and four of a failed fetch. With "no result" the body is well
  // formed, so the status 500 alone must cause the failure. In the last case one entry without a
  // timestamp fails the whole list, although the other entry is good.
  it.each([
    ['an empty "data" array', data({ data: [] }), empty],
    ['no result', () => HttpResponse.json({ data: [midnight] }, { status: 500 }), failed],
    ['no answer', () => HttpResponse.error(), failed],
    ['a body that is not JSON', () => new HttpResponse('<html>'), failed],
    ['an entry without "timestamp"', data({ data: [midnight, { id: '9' }] }), failed],
  ])('for %s shows "%s"', async (_, reply, text) => {
    answer(reply);
    openPage();
    expect(await screen.findByText(text)).toBeVisible();
    expect(screen.queryByText(text === empty ? failed : empty)).toBeNull();
    expect(screen.getByText('silakan coba lagi')).toBeVisible();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('fetches again with "Coba lagi" after a failed fetch', async () => {
    let calls = 0;
    answer(() => (++calls === 1 ? HttpResponse.error() : HttpResponse.json({ data: [midnight] })));
    openPage();
    await userEvent.click(await screen.findByRole('button', { name: 'Coba lagi' }));
    await row(/00:15/);
    expect(calls).toBe(2);
  });

  it('after a failed fetch, reopening shows the loading indicator, not the old failure', async () => {
    // Set by hand to stand for an earlier failed fetch. The delay then keeps the new request open
    // long enough for the spinner to be found.
    holders.notifikasi.isError = true;
    answer(async () => {
      await delay(50);
      return HttpResponse.json({ data: [midnight] });
    });
    openPage();
    expect(await screen.findByRole('progressbar', { name: 'Memuat pengumuman' })).toBeVisible();
    expect(screen.queryByText('Terjadi kesalahan saat mengambil data')).toBeNull();
    // Lets the delayed reply arrive within this test.
    await row(/00:15/);
  });

  it('shows the loading indicator, then one timeline row per announcement in order', async () => {
    answer(async () => {
      await delay(50);
      return HttpResponse.json({ data: [midnight, long, bare] });
    });
    openPage();
    expect(await screen.findByRole('progressbar', { name: 'Memuat pengumuman' })).toBeVisible();
    await row(/00:15/);
    const rows = screen.getAllByRole('button', { name: /Maret 2024/ });
    // The pattern /./ matches elements that have text of their own, so each row becomes a pair of
    // date and "isi"; the icon and the timeline marks have no text and drop out.
    expect(
      rows.map((r) =>
        within(r)
          .getAllByText(/./)
          .map((t) => t.textContent),
      ),
    ).toEqual([
      ['01 Maret 2024, 00:15', 'Apel di halaman.'],
      ['02 Maret 2024, 13:05', longIsi],
      ['03 Maret 2024, 08:00', '-'],
    ]);
  });

  it('clamps a long "isi" to two lines in the list', async () => {
    answer(data({ data: [long] }));
    openPage();
    const isi = within(await row(/13:05/)).getByText(longIsi);
    expect(isi).toHaveStyle({ overflow: 'hidden', '-webkit-line-clamp': '2' });
  });

  it('opening the page twice shows each announcement once', async () => {
    let requests = 0;
    answer(() => {
      requests += 1;
      return HttpResponse.json({ data: [midnight, long] });
    });
    const app = openPage();
    await row(/00:15/);
    act(() => app.pop());
    act(() => void app.push(<HomePengumumanPage />));
    // Two requests show that the second opening asked again, and the missing spinner shows that
    // its reply has been handled. Two rows instead of four then prove that the list was replaced
    // and not added to.
    await waitFor(() => {
      expect(requests).toBe(2);
      expect(screen.queryByRole('progressbar')).toBeNull();
    });
    expect(screen.getAllByRole('button', { name: /Maret 2024/ })).toHaveLength(2);
  });
});

describe('HomeDetailPengumumanPage', () => {
  // Reaches the detail page by pressing its row, so the page is tested with the record the list
  // really hands over.
  async function openDetail(record: JsonBodyType, name: RegExp) {
    answer(data({ data: [record] }));
    openPage();
    await userEvent.click(await row(name));
    return screen.getByRole('region', { name: 'Isi pengumuman' });
  }

  it('shows the date, the time with midnight as 24 and the publisher', async () => {
    const detail = await openDetail(midnight, /00:15/);
    expect(within(detail).getByRole('heading', { name: 'Apel Pagi' })).toBeVisible();
    for (const text of ['01 Maret 2024', '24:15', 'Published By Admin', 'Apel di halaman.']) {
      expect(within(detail).getByText(text)).toBeVisible();
    }
    // getByText trims the text before it compares, so the leading space can be checked only on
    // textContent.
    expect(within(detail).getByText('Published By Admin').textContent).toBe(' Published By Admin');
  });

  it('shows a long "isi" whole and justified', async () => {
    const detail = await openDetail(long, /13:05/);
    const isi = within(detail).getByText(longIsi);
    expect(isi).toHaveStyle({ textAlign: 'justify' });
    expect(isi).not.toHaveStyle({ '-webkit-line-clamp': '2' });
  });

  it('shows "-" for a missing "judul" and "isi"', async () => {
    const detail = await openDetail(bare, /08:00/);
    expect(within(detail).getByRole('heading', { name: '-' })).toBeVisible();
    // One is the heading, the other the text of the announcement.
    expect(within(detail).getAllByText('-')).toHaveLength(2);
  });

  it('goes back to the list', async () => {
    await openDetail(midnight, /00:15/);
    await userEvent.click(screen.getByRole('button', { name: 'Kembali' }));
    expect(await row(/00:15/)).toBeVisible();
  });
});
