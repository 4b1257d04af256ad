import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { HomeAbsensiPage } from './home_absensi_page';
import { mount, signedIn } from './home_test_kit';

describe('HomeAbsensiPage', () => {
  it('lists the six attendance kinds in order, disabled until the history lands', async () => {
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
    expect(tiles[2]!.querySelector('img')).toHaveAttribute(
      'src',
      'assets/img/mulai%20istirahat.png',
    );
    for (const tile of tiles) {
      expect(tile).toHaveAttribute('aria-disabled', 'true');
      expect(tile).toHaveAccessibleDescription('Segera hadir');
    }
    await userEvent.click(tiles[0]!);
    expect(app.entries).toHaveLength(1);
  });
});
