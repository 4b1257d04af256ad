/*
 * Checks the four scales for pictures wider than, taller than and equal to the view.
 */
import { describe, expect, it } from 'vitest';
import { zoomLimits } from './zoom_limits';

describe('zoomLimits', () => {
  // For the wide picture, 400 / 800 = 0.5 is the smaller ratio and 600 / 300 = 2 the larger, so
  // the limits become 0.25 and 4.
  it.each([
    { shape: 'wide', picture: { width: 800, height: 300 }, contained: 0.5, covered: 2 },
    { shape: 'tall', picture: { width: 100, height: 1200 }, contained: 0.5, covered: 4 },
    { shape: 'exact', picture: { width: 400, height: 600 }, contained: 1, covered: 1 },
  ])('a $shape picture in a 400 x 600 view', ({ picture, contained, covered }) => {
    expect(zoomLimits({ width: 400, height: 600 }, picture)).toEqual({
      contained,
      covered,
      minScale: contained / 2,
      maxScale: covered * 2,
    });
  });
});
