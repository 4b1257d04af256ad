/*
 * Renders the attendance sub-menu for a signed-in user and follows one tile to its history. The
 * history page is replaced by a heading that repeats its key, which proves both that a page opened
 * and which kind it was given.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { HomeAbsensiPage } from './home_absensi_page';
import { mount, signedIn } from './home_test_kit';

// The history page stands in by its key, so that only the sub-menu is under test here.
vi.mock('@/screens/dashboard/pages/home/absensi/detail_absen', () => ({
  DetailAbsen: ({ menuKey }: { menuKey: string }) => <h2>History {menuKey}</h2>,
}));

describe('HomeAbsensiPage', () => {
  it('lists the six attendance kinds in order, each opening its history', async () => {
    const { app } = mount(await signedIn({ nama: 'Raka Pradipta' }), <HomeAbsensiPage />);
    expect(screen.getByRole('heading', { name: 'Absensi' })).toBeInTheDocument();
    const tiles = within(screen.getByRole('list')).getAllByRole('button');
    expect(tiles.map((tile) => tile.textContent)).toEqual([
      'Absen Masuk',
      'Absen Keluar',
      'Mulai Istirahat',
      'Selesai Istirahat',
      'Mulai Lembur',
      'Selesai Lembur',
    ]);
    // The third tile stands for the rest; its file name holds a space, so this also covers the
    // encoded address.
    expect(tiles[2]!.querySelector('img')).toHaveAttribute(
      'src',
      'assets/img/mulai%20istirahat.png',
    );
    for (const tile of tiles) expect(tile).not.toHaveAttribute('aria-disabled');
    await userEvent.click(tiles[2]!);
    // One entry is the sub-menu mounted at the start and the other the history pushed on top of
    // it.
    expect(app.entries).toHaveLength(2);
    expect(screen.getByRole('heading', { name: 'History mulai_istirahat' })).toBeInTheDocument();
  });
});
