/*
 * Checks that pressing a home tile already sends the request of the page it opens, and that the
 * page then uses that answer. The request is held open across press, release and page opening, so
 * the order of the steps can be checked one by one.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { IzinModel } from '@/models/izin_model';
import { MenuModel } from '@/models/menu_model';
import { IzinServices } from '@/services/izin_services';
import { mount, screenOf, signedIn } from './home_test_kit';
import { RootPage } from './root';

const day = new Date(2024, 2, 5);
const row = new IzinModel({ id: '3', alasan: 'sakit', tglMulai: day, tglSelesai: day });

describe('a home entry whose page comes from the server', { timeout: 20_000 }, () => {
  it("sends the page's request on the touch's press, and the page opened takes its answer", async () => {
    screenOf(800);
    const holders = await signedIn({ nama: 'Raka Pradipta' });
    holders.absensi.menus = [new MenuModel('1', 'Izin', '1')];
    // Does nothing, so the menu set by hand above is not replaced by a load.
    vi.spyOn(holders.absensi, 'getAbsenHomeNew').mockResolvedValue();
    let answer!: (rows: IzinModel[]) => void;
    const getIzin = vi
      .spyOn(IzinServices, 'getIzin')
      .mockImplementation(() => new Promise((done) => (answer = done)));
    mount(holders, <RootPage />, true);
    const tile = await screen.findByRole('button', { name: 'Izin' });
    const user = userEvent.setup();

    // The ">" keeps the touch down, so the request checked next comes from the press and not from
    // a completed tap.
    await user.pointer({ keys: '[TouchA>]', target: tile });
    expect(getIzin.mock.calls).toEqual([['jwt-1', 'Semua', expect.any(Function)]]);
    await user.pointer({ keys: '[/TouchA]', target: tile });
    expect(await screen.findByRole('heading', { name: 'Izin' })).toBeVisible();
    answer([row]);
    expect(await screen.findByRole('listitem')).toHaveTextContent(/Sakit/);
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
    // Still one call: the opened page joined the pending request and sent none of its own.
    expect(getIzin).toHaveBeenCalledTimes(1);
  });
});
