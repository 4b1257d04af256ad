/*
 * Checks the order of the home page's loading steps and what is shown while they run, fail or are
 * repeated. The steps are replaced on the holders themselves, so no HTTP answers are needed for
 * them: one set of stubs hangs until the test releases each step, the other fails until told to
 * recover. The stubs write their results into the holder and then notify its listeners, which is
 * how the mounted page gets to see them.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AbsensiHomeModel } from '@/models/absensi_home_model';
import { DataAbsensi } from '@/models/data_absensi';
import { MenuModel } from '@/models/menu_model';
import type { StateHolders } from '@/state/state_holders';
import { mount, screenOf, signedIn } from './home_test_kit';
import { RootPage } from './root';

/**
 * A promise that is ended from outside. The executor runs at once, so `resolve` is set before it
 * is returned; the `!` tells the type checker so.
 */
function deferred() {
  let resolve!: () => void;
  const promise = new Promise<void>((res) => (resolve = res));
  return { promise, resolve };
}

/** Stubs the three loading steps; each ends only when the test lets it. */
function stubSteps(holders: StateHolders) {
  const steps = { setup: deferred(), home: deferred(), menus: deferred() };
  const calls: string[] = [];
  // Each stub records its call before it waits, so `calls` shows which step has started and not
  // which has ended.
  vi.spyOn(holders.auth, 'setup').mockImplementation(() => {
    calls.push('auth.setup');
    return steps.setup.promise;
  });
  vi.spyOn(holders.absensi, 'getAbsenHomeNew').mockImplementation(async () => {
    calls.push('getAbsenHomeNew');
    await steps.home.promise;
    // Only the arrival side is given. The departure side stays absent, which lets a test see its
    // placeholder while the menus are still loading.
    holders.absensi.absenHome = new AbsensiHomeModel(new DataAbsensi({ keterangan: '07:30' }));
    // The field is set first and the listeners told after, so the redraw reads the new summary.
    holders.absensi.notifyListeners();
  });
  vi.spyOn(holders.absensi, 'getMenuHome').mockImplementation(async () => {
    calls.push('getMenuHome');
    await steps.menus.promise;
    holders.absensi.menus = [new MenuModel('1', 'GPS', '1')];
    holders.absensi.notifyListeners();
    return holders.absensi.menus;
  });
  return { steps, calls };
}

beforeEach(() => screenOf(800));

describe('RootPage loading', () => {
  it('waits for each step before the next, once, and loads the menus when none are held', async () => {
    const holders = await signedIn({ nama: 'Raka Pradipta' });
    const { steps, calls } = stubSteps(holders);
    mount(holders, <RootPage />);
    // The exact list also proves that the summary has not been asked for while the setup hangs.
    await waitFor(() => expect(calls).toEqual(['auth.setup']));
    expect(screen.getByLabelText('Memuat Metode Presensi')).toBeInTheDocument();
    // The async `act` lets the promise continuations run, so the next step has been called by the
    // time of the check.
    await act(async () => steps.setup.resolve());
    expect(calls).toEqual(['auth.setup', 'getAbsenHomeNew']);
    await act(async () => steps.home.resolve());
    expect(screen.getByText('Masuk : 07:30')).toBeInTheDocument();
    // The summary step has ended, but a side without data reads "Memuat..." for as long as the
    // whole load goes on.
    expect(screen.getByText('Keluar : Memuat...')).toBeInTheDocument();
    expect(calls).toEqual(['auth.setup', 'getAbsenHomeNew', 'getMenuHome']);
    await act(async () => steps.menus.resolve());
    expect(screen.queryByLabelText(/^Memuat /)).toBeNull();
    expect(screen.getByRole('button', { name: 'GPS' })).toBeInTheDocument();
    // The page is mounted under StrictMode: still one load.
    expect(calls).toEqual(['auth.setup', 'getAbsenHomeNew', 'getMenuHome']);
  });

  it('reuses the menus a page before loaded', async () => {
    const holders = await signedIn({ nama: 'Raka Pradipta' });
    // Set before the mount: a list that is not empty makes the load end after the summary, so the
    // deferred menu step is never released here.
    holders.absensi.menus = [new MenuModel('1', 'QR', '1')];
    const { steps, calls } = stubSteps(holders);
    mount(holders, <RootPage />);
    // Held menus are shown at once, without a spinner.
    expect(screen.getByRole('button', { name: 'QR Scan' })).toBeInTheDocument();
    await act(async () => steps.setup.resolve());
    await act(async () => steps.home.resolve());
    expect(calls).toEqual(['auth.setup', 'getAbsenHomeNew']);
  });

  it('stops when nobody is signed in, keeping its placeholders', async () => {
    const holders = await signedIn({ nama: 'Raka Pradipta' });
    // The token goes after sign-in, so the holders still have a profile to show while the load
    // finds nobody signed in.
    await holders.prefs.remove('token');
    const getMenuHome = vi.spyOn(holders.absensi, 'getMenuHome');
    mount(holders, <RootPage />);
    await waitFor(() => expect(screen.queryByLabelText(/^Memuat /)).toBeNull());
    expect(getMenuHome).not.toHaveBeenCalled();
    // Loading has ended without a summary error, so the text stays "Memuat..."; "Masuk : -" is
    // what a failed load shows.
    expect(screen.getByText('Masuk : Memuat...')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Kelola Data Pribadimu' })).toBeInTheDocument();
  });

  /** Today's summary and the menu switches fail until `recover` is called. */
  function stubFailures(holders: StateHolders) {
    const { absensi } = holders;
    // Both stubs read this flag at the moment they are called, so one switch decides the outcome
    // of the summary and the menus together.
    let failing = true;
    const home = vi.spyOn(absensi, 'getAbsenHomeNew').mockImplementation(async () => {
      absensi.homeError = failing;
      // A failure leaves an empty model next to the error flag. On success the departure side
      // exists but has no text.
      absensi.absenHome = failing
        ? new AbsensiHomeModel()
        : new AbsensiHomeModel(new DataAbsensi({ keterangan: '07:30' }), new DataAbsensi({}));
      absensi.notifyListeners();
    });
    const menus = vi.spyOn(absensi, 'getMenuHome').mockImplementation(async () => {
      absensi.menuError = failing;
      absensi.menus = failing ? [] : [new MenuModel('1', 'GPS', '1')];
      absensi.notifyListeners();
      return failing ? null : absensi.menus;
    });
    // Recovering only flips the flag. Nothing on the page changes until something loads again.
    return { home, menus, recover: () => (failing = false) };
  }

  it('a failed summary and menu load say so, and "Coba lagi" loads them again', async () => {
    const holders = await signedIn({ nama: 'Raka Pradipta' });
    const { home, menus, recover } = stubFailures(holders);
    mount(holders, <RootPage />);
    expect(await screen.findByText('Masuk : -')).toBeInTheDocument();
    expect(screen.getByText('Keluar : -')).toBeInTheDocument();
    expect(screen.queryByText(/Memuat/)).toBeNull();
    // One message each for the today card, the check-in methods and the feature grid.
    expect(screen.getAllByText('Terjadi kesalahan saat mengambil data')).toHaveLength(3);
    const retries = screen.getAllByRole('button', { name: 'Coba lagi' });
    expect(retries).toHaveLength(3);

    recover();
    // The second button belongs to the check-in methods, yet the summary must come back too,
    // because all three sections share one reload.
    await userEvent.click(retries[1]!);
    expect(await screen.findByRole('button', { name: 'GPS' })).toBeInTheDocument();
    expect(screen.getByText('Masuk : 07:30')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Coba lagi' })).toBeNull();
    // Two calls of each: the first load and the single retry.
    expect([home.mock.calls.length, menus.mock.calls.length]).toEqual([2, 2]);
  });

  it('pull to refresh reloads the summary and the menus', async () => {
    const holders = await signedIn({ nama: 'Raka Pradipta' });
    const { home, menus, recover } = stubFailures(holders);
    // Recovered before the mount, so the first load already succeeds.
    recover();
    mount(holders, <RootPage />);
    expect(await screen.findByRole('button', { name: 'GPS' })).toBeInTheDocument();
    const page = screen.getByRole('main');
    // A short pull does nothing; a long one from the top reloads.
    fireEvent.touchStart(page, { touches: [{ clientY: 100 }] });
    // A pull of 130 - 100 = 30 px, too short to count.
    fireEvent.touchEnd(page, { changedTouches: [{ clientY: 130 }] });
    fireEvent.touchStart(page, { touches: [{ clientY: 100 }] });
    // A pull of 220 - 100 = 120 px, far enough to reload.
    fireEvent.touchEnd(page, { changedTouches: [{ clientY: 220 }] });
    await waitFor(() => expect(home).toHaveBeenCalledTimes(2));
    // The menus are held by now and are still fetched again: a reload does not skip them as a
    // first load does.
    await waitFor(() => expect(menus).toHaveBeenCalledTimes(2));
  });
});
