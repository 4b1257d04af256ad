/*
 * Sets out the expected size of a cropped picture and the name of its file, each as a table of
 * inputs and results.
 */
import { describe, expect, it } from 'vitest';
import { croppedPath, outputSize } from './crop_image';

describe('outputSize', () => {
  // The longer side is brought down to 1080 and the other follows: 4000 x 3000 scales by 0.27 to
  // 1080 x 810.
  it.each([
    ['small cut kept as is', { width: 800, height: 600 }, { width: 800, height: 600 }],
    ['wide cut fitted by width', { width: 4000, height: 3000 }, { width: 1080, height: 810 }],
    ['tall cut fitted by height', { width: 1500, height: 3000 }, { width: 540, height: 1080 }],
    ['square cut', { width: 2000, height: 2000 }, { width: 1080, height: 1080 }],
    ['exact limit', { width: 1080, height: 1080 }, { width: 1080, height: 1080 }],
  ])('%s', (_, area, size) => {
    expect(outputSize(area)).toEqual(size);
  });
});

describe('croppedPath', () => {
  // Neither a dot in a folder name nor the leading dot of a hidden file counts as the start of an
  // extension.
  it.each([
    ['/cache/IMG_1.png', '/cache/IMG_1.jpg'],
    ['selfie.jpeg', 'selfie.jpg'],
    ['/cache/foto', '/cache/foto.jpg'],
    ['/data.d/.hidden', '/data.d/.hidden.jpg'],
  ])('%s becomes %s', (path, cropped) => {
    expect(croppedPath(path)).toBe(cropped);
  });
});
