/*
 * Checks that the photo preview hands its result down through two pages of a real navigator: from
 * the preview to the camera, and from the camera to whoever opened it. Both tests start from
 * `openCamera`, which leaves a location page with a camera above it, and then click through the
 * rendered view. Accepting must unwind both upper pages and resolve the opener's promise; retaking
 * must remove the preview alone and leave that promise pending.
 */
import { useEffect, useState } from 'react';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { LocalFile } from '@/models/local_file';
import { Navigator } from '@/navigation/navigator';
import { NavigatorView } from '@/navigation/navigator_view';
import { usePreviewImage } from './preview_image';

const photo: LocalFile = {
  path: '/cache/IMG_1.jpg',
  data: new Blob(['jpeg'], { type: 'image/jpeg' }),
};
let cameraMounts = 0;

/** Stands in for the camera page: counts its openings and previews the photo it "took". */
function Camera() {
  const preview = usePreviewImage();
  const [shots, setShots] = useState(0);
  // The empty dependency list makes this count mounts, not renders, so a camera that was closed
  // and opened again would give 2.
  useEffect(() => void cameraMounts++, []);
  return (
    <button
      type="button"
      onClick={() => {
        setShots(shots + 1);
        void preview(photo);
      }}
    >
      Jepret {shots}
    </button>
  );
}

function openCamera() {
  const nav = new Navigator(<p>location page</p>);
  render(<NavigatorView navigator={nav} />);
  let result: Promise<LocalFile | undefined> = Promise.resolve(undefined);
  act(() => void (result = nav.push<LocalFile>(<Camera />)));
  return { nav, result };
}

beforeEach(() => {
  cameraMounts = 0;
  // `configurable` lets the next test's setup define the property again; without it the second
  // definition would throw.
  Object.defineProperty(URL, 'createObjectURL', {
    configurable: true,
    value: vi.fn(() => 'blob:photo'),
  });
  Object.defineProperty(URL, 'revokeObjectURL', { configurable: true, value: vi.fn() });
});

describe('PreviewImage', () => {
  it('accept closes the preview and the camera, giving exactly the file to the opener', async () => {
    const { nav, result } = openCamera();
    await userEvent.click(screen.getByRole('button', { name: 'Jepret 0' }));
    expect(screen.getByRole('img', { name: 'Foto' })).toHaveAttribute('src', 'blob:photo');
    expect(URL.createObjectURL).toHaveBeenCalledWith(photo.data);

    await userEvent.click(screen.getByRole('button', { name: 'Gunakan foto' }));
    await expect(result).resolves.toBe(photo);
    expect(nav.entries).toHaveLength(1);
    expect(screen.getByText('location page')).toBeVisible();
    expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:photo');
  });

  it.each([
    {
      how: 'the retake button',
      retake: () => userEvent.click(screen.getByRole('button', { name: 'Ambil ulang' })),
    },
    { how: 'the back key', retake: (nav: Navigator) => act(() => void nav.handleBack()) },
  ])('retake by $how gives nothing and leaves the same camera open', async ({ retake }) => {
    const { nav, result } = openCamera();
    await userEvent.click(screen.getByRole('button', { name: 'Jepret 0' }));
    await retake(nav);

    expect(nav.entries).toHaveLength(2);
    expect(screen.getByRole('button', { name: 'Jepret 1' })).toBeVisible();
    expect(cameraMounts).toBe(1);
    const settled = vi.fn();
    void result.then(settled);
    // A promise cannot be asked whether it is pending. One microtask turn is enough here: had
    // `result` already resolved, `settled` would have run before this line finished.
    await Promise.resolve();
    expect(settled).not.toHaveBeenCalled();
  });
});
