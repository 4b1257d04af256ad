/*
 * Runs the picture page inside a real navigator, once with a failed load and once with a
 * successful one. The image events are fired by hand, because jsdom fetches no pictures by
 * default.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { Navigator } from '@/navigation/navigator';
import { NavigatorView } from '@/navigation/navigator_view';
import { ImageDetail } from './image_detail';

function openDetail(image: string) {
  const nav = new Navigator(<p>list</p>);
  render(<NavigatorView navigator={nav} />);
  let closed: Promise<unknown> = Promise.resolve();
  // Pushed inside act so that the page is rendered before the helper returns; the promise is kept
  // to check what closing gives.
  act(() => void (closed = nav.push(<ImageDetail image={image} />)));
  return { nav, closed };
}

describe('ImageDetail', () => {
  it('a picture that cannot load still shows the close button and the caption', async () => {
    const { nav, closed } = openDetail('http://127.0.0.1:9/missing.jpg');
    expect(screen.getByRole('progressbar', { name: 'Memuat gambar' })).toBeInTheDocument();
    fireEvent.error(document.querySelector('img')!);

    expect(screen.getByRole('img', { name: 'Gambar tidak dapat dimuat' })).toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByText('Detail Gambar')).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: 'Tutup' }));
    // Only the root list page is left.
    expect(nav.entries).toHaveLength(1);
    await expect(closed).resolves.toBeUndefined();
  });

  it('a loaded picture opens in the zoom view at the scale that shows all of it', () => {
    // Set before the page opens, as its layout follows the screen size. The picture gets 0.6 of
    // the height, 1000 * 0.6 = 600, and the scale is the smaller of 400 / 800 = 0.5 and 600 / 300
    // = 2.
    Object.assign(window, { innerWidth: 400, innerHeight: 1000 });
    openDetail('http://example.test/photo.jpg');
    const probe = document.querySelector('img')!;
    // 800 x 300: the 400 x 600 view fits it at half size.
    Object.defineProperties(probe, {
      naturalWidth: { value: 800 },
      naturalHeight: { value: 300 },
    });
    fireEvent.load(probe);

    const picture = screen.getByRole('img', { name: 'Detail Gambar' });
    expect(picture).toHaveAttribute('src', 'http://example.test/photo.jpg');
    expect(picture.parentElement!.style.transform).toContain('scale(0.5)');
  });
});
