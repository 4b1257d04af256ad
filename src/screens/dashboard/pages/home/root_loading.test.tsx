import { act, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AbsensiHomeModel } from '../../../../models/absensi_home_model';
import { DataAbsensi } from '../../../../models/data_absensi';
import { MenuModel } from '../../../../models/menu_model';
import type { StateHolders } from '../../../../state/state_holders';
import { mount, screenOf, signedIn } from './home_test_kit';
import { RootPage } from './root';

function deferred() {
  let resolve!: () => void;
  const promise = new Promise<void>((res) => (resolve = res));
  return { promise, resolve };
}

/** Stubs the three loading steps; each ends only when the test lets it. */
function stubSteps(holders: StateHolders) {
  const steps = { setup: deferred(), home: deferred(), menus: deferred() };
  const calls: string[] = [];
  vi.spyOn(holders.auth, 'setup').mockImplementation(() => {
    calls.push('auth.setup');
    return steps.setup.promise;
  });
  vi.spyOn(holders.absensi, 'getAbsenHomeNew').mockImplementation(async () => {
    calls.push('getAbsenHomeNew');
    await steps.home.promise;
    holders.absensi.absenHome = new AbsensiHomeModel(new DataAbsensi({ keterangan: '07:30' }));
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
    await waitFor(() => expect(calls).toEqual(['auth.setup']));
    expect(screen.getByLabelText('Memuat Metode Presensi')).toBeInTheDocument();
    await act(async () => steps.setup.resolve());
    expect(calls).toEqual(['auth.setup', 'getAbsenHomeNew']);
    await act(async () => steps.home.resolve());
    expect(screen.getByText('Masuk : 07:30')).toBeInTheDocument();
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
    await holders.prefs.remove('token');
    const getMenuHome = vi.spyOn(holders.absensi, 'getMenuHome');
    mount(holders, <RootPage />);
    await waitFor(() => expect(screen.queryByLabelText(/^Memuat /)).toBeNull());
    expect(getMenuHome).not.toHaveBeenCalled();
    expect(screen.getByText('Masuk : Memuat...')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Kelola Data Pribadimu' })).toBeInTheDocument();
  });
});
