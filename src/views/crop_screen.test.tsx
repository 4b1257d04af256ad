/*
 * Opens the crop screen over a plain page through a real Navigator, then checks its shape buttons
 * and what cancelling gives back. `openCrop` does the setup and returns the navigator with the
 * still pending result, which the second test awaits after tapping "Batal".
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import type { LocalFile } from '@/models/local_file';
import { Navigator } from '@/navigation/navigator';
import { NavigatorView } from '@/navigation/navigator_view';
import { openCropScreen } from './crop_screen';

/**
 * The blob holds the text "jpeg", not a picture that can be decoded, so the second test can rely
 * on "Simpan" staying disabled.
 */
const photo: LocalFile = {
  path: '/cache/IMG_2.jpg',
  data: new Blob(['jpeg'], { type: 'image/jpeg' }),
};

function openCrop() {
  const nav = new Navigator(<p>location page</p>);
  render(<NavigatorView navigator={nav} />);
  let result: Promise<LocalFile | undefined> = Promise.resolve(undefined);
  // `void` keeps the promise out of the callback's return value; `act` would otherwise treat the
  // callback as async, though the result stays pending while the crop screen is open.
  act(() => void (result = openCropScreen(nav, photo)));
  return { nav, result };
}

describe('CropScreen', () => {
  it('offers the frame shapes, the photo own ratio first', async () => {
    openCrop();
    const shapes = screen.getByRole('group', { name: 'Bentuk bingkai' });
    const names = Array.from(shapes.querySelectorAll('button')).map((b) =>
      b.getAttribute('aria-label'),
    );
    expect(names).toEqual(['Asli', 'Persegi', '3:2', '4:3', '16:9', 'Bebas']);
    expect(screen.getByRole('button', { name: 'Asli' })).toHaveAttribute('aria-pressed', 'true');

    await userEvent.click(screen.getByRole('button', { name: '16:9' }));
    expect(screen.getByRole('button', { name: '16:9' })).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByRole('button', { name: 'Asli' })).toHaveAttribute('aria-pressed', 'false');
  });

  it('cannot save before the photo is shown, and "Batal" gives nothing', async () => {
    const { nav, result } = openCrop();
    expect(screen.getByRole('button', { name: 'Simpan' })).toBeDisabled();

    await userEvent.click(screen.getByRole('button', { name: 'Batal' }));

    await expect(result).resolves.toBeUndefined();
    // Only the starting page is left on the navigator.
    expect(nav.entries).toHaveLength(1);
  });
});
